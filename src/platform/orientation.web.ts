// A browser page keeps its window's orientation, so the library would only add weight to the first load.
export function lockPortrait(): Promise<void> {
  return Promise.resolve();
}
