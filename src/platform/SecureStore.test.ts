import * as ExpoSecureStore from 'expo-secure-store';

import { deleteSecureItem, getSecureItem, setSecureItem } from './SecureStore';

const store = ExpoSecureStore as jest.Mocked<typeof ExpoSecureStore>;
const DEVICE_ONLY = { keychainAccessible: ExpoSecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY };

test('every access asks for the this-device-only, when-unlocked level', async () => {
  await setSecureItem('k-new', 'v');
  expect(await getSecureItem('k-new')).toBe('v');
  await deleteSecureItem('k-new');
  expect(await getSecureItem('k-new')).toBeNull();
  for (const call of [...store.setItemAsync.mock.calls]) expect(call[2]).toEqual(DEVICE_ONLY);
  for (const call of [...store.getItemAsync.mock.calls, ...store.deleteItemAsync.mock.calls]) {
    expect(call[1]).toEqual(DEVICE_ONLY);
  }
});

test('an entry from before is written afresh at that level once, before overlapping reads get it', async () => {
  // Written as an earlier version did, at the store's default level.
  await store.setItemAsync('k-old', 'user');
  store.setItemAsync.mockClear();

  expect(await Promise.all([getSecureItem('k-old'), getSecureItem('k-old')])).toEqual(['user', 'user']);
  expect(await getSecureItem('k-old')).toBe('user');
  expect(store.deleteItemAsync).toHaveBeenCalledTimes(1);
  expect(store.setItemAsync.mock.calls).toEqual([['k-old', 'user', DEVICE_ONLY]]);
});

test('a failed rewrite puts the entry back as it was', async () => {
  await store.setItemAsync('k-kept', 'user');
  store.setItemAsync.mockRejectedValueOnce(new Error('keychain busy'));
  expect(await getSecureItem('k-kept')).toBe('user');
});
