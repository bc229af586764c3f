// Browsers have no store for credentials that scripts may use; the web build keeps the entry in
// localStorage under the same key.

export async function getSecureItem(key: string): Promise<string | null> {
  return window.localStorage.getItem(key);
}

export async function setSecureItem(key: string, value: string): Promise<void> {
  window.localStorage.setItem(key, value);
}

export async function deleteSecureItem(key: string): Promise<void> {
  window.localStorage.removeItem(key);
}
