import { Storage } from '../utils/Storage';
import { deleteSecureItem, getSecureItem, setSecureItem } from './SecureStore';

beforeEach(() => window.localStorage.clear());

test('the web build keeps the entry in localStorage under its own key', async () => {
  expect(await getSecureItem('QV-USERINFO')).toBeNull();
  await setSecureItem('QV-USERINFO', '{"userId":7}');
  expect(window.localStorage.getItem('QV-USERINFO')).toBe('{"userId":7}');
  expect(await getSecureItem('QV-USERINFO')).toBe('{"userId":7}');
  await deleteSecureItem('QV-USERINFO');
  expect(window.localStorage.getItem('QV-USERINFO')).toBeNull();
});

test('the stored user goes through it on the web', async () => {
  await Storage.setUserInfo('{"userId":7,"token":"tk"}');
  expect(window.localStorage.getItem('QV-USERINFO')).toBe('{"userId":7,"token":"tk"}');
  expect((await Storage.readUser())?.userId).toBe(7);
  await Storage.removeUserInfo();
  expect(window.localStorage.getItem('QV-USERINFO')).toBeNull();
});
