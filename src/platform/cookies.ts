import { Directory, File, Paths } from 'expo-file-system';

import { CookieStore } from './CookieStore';

// Phones: our own persistent cookie jar, kept in the cache folder, which neither platform puts into
// device backups or transfers. Earlier versions kept it in the documents folder (backed up on iOS).
let store: CookieStore | null = null;

const FILE_NAME = 'cookies.json';

/** The jar's file, with a file left in the old place moved here once (or dropped when one is here). */
function cookieFile(): File {
  const dir = new Directory(Paths.cache, 'cookies');
  if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
  const file = new File(dir, FILE_NAME);
  const oldDir = new Directory(Paths.document, 'cookies');
  try {
    if (oldDir.exists) {
      const old = new File(oldDir, FILE_NAME);
      if (old.exists && !file.exists) old.moveSync(file);
      oldDir.delete();
    }
  } catch {
    // Tried again on the next start; meanwhile the jar starts from the new place.
  }
  return file;
}

export function cookieStore(): CookieStore {
  if (!store) {
    const file = cookieFile();
    store = new CookieStore({
      load: async () => (file.exists ? await file.text() : null),
      save: async (text) => file.write(text),
      remove: async () => {
        if (file.exists) file.delete();
      },
    });
  }
  return store;
}

/** Empties the jar and its file, so the next account starts without the last one's cookies. */
export function clearCookies(): Promise<void> {
  return cookieStore().clear();
}
