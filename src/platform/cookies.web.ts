// The browser keeps the cookies itself, out of the reach of scripts.
export async function clearCookies(): Promise<void> {}
