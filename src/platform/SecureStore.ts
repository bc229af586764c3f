import * as ExpoSecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

// The platform's encrypted store for credentials, readable only by the app. On iOS its entries are
// readable only while the device is unlocked and never leave it (no backup, no transfer to a new
// device); Android's store is kept out of backups by the store's own build settings.
const OPTIONS: ExpoSecureStore.SecureStoreOptions = {
  keychainAccessible: ExpoSecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

// An update keeps an entry's access level, so an entry written before this level was set is written
// afresh once per run, before anything else touches it.
const settled = new Map<string, Promise<void>>();

function settle(key: string): Promise<void> {
  if (Platform.OS !== 'ios') return Promise.resolve();
  let done = settled.get(key);
  if (!done) {
    done = (async () => {
      const value = await ExpoSecureStore.getItemAsync(key, OPTIONS);
      if (value === null) return;
      await ExpoSecureStore.deleteItemAsync(key, OPTIONS);
      try {
        await ExpoSecureStore.setItemAsync(key, value, OPTIONS);
      } catch {
        // Put back as it was rather than lose the login; the next run tries again.
        await ExpoSecureStore.setItemAsync(key, value);
      }
    })();
    // A failed attempt is made again by the next call.
    done.catch(() => settled.delete(key));
    settled.set(key, done);
  }
  return done;
}

export async function getSecureItem(key: string): Promise<string | null> {
  await settle(key);
  return ExpoSecureStore.getItemAsync(key, OPTIONS);
}

export async function setSecureItem(key: string, value: string): Promise<void> {
  await settle(key);
  await ExpoSecureStore.setItemAsync(key, value, OPTIONS);
}

export async function deleteSecureItem(key: string): Promise<void> {
  await settle(key);
  await ExpoSecureStore.deleteItemAsync(key, OPTIONS);
}
