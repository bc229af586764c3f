import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { LoginUserInfo } from '../model/LoginUserInfo';
import { DIRECT_PAY_KEY, OIL_PAY_KEY, Storage, USER_INFO_KEY } from './Storage';

const userText =
  '{"userMobile":"13800000000","mobile":"13800000000","userName":"13800000000","userId":7,"token":"tk"}';

describe('stored user', () => {
  test('kept in the secure storage as given, read back, removed', async () => {
    expect(await Storage.getUserInfo()).toBeNull();
    await Storage.setUserInfo(userText);
    expect(await SecureStore.getItemAsync(USER_INFO_KEY)).toBe(userText);
    expect(await AsyncStorage.getItem(USER_INFO_KEY)).toBeNull();
    expect(await Storage.getUserInfo()).toBe(userText);

    expect(await Storage.removeUserInfo()).toBe(true);
    expect(await Storage.getUserInfo()).toBeNull();
    expect(await Storage.removeUserInfo()).toBe(true);
  });

  test('a user left in the key-value store moves to the secure storage', async () => {
    await AsyncStorage.setItem(USER_INFO_KEY, userText);
    expect(await Storage.getUserInfo()).toBe(userText);
    expect(await SecureStore.getItemAsync(USER_INFO_KEY)).toBe(userText);
    expect(await AsyncStorage.getItem(USER_INFO_KEY)).toBeNull();
    expect(await Storage.getUserInfo()).toBe(userText);
  });

  test('the secure entry wins over an older one in the key-value store', async () => {
    await AsyncStorage.setItem(USER_INFO_KEY, '{"userId":1}');
    await Storage.setUserInfo(userText);
    expect(await Storage.getUserInfo()).toBe(userText);
  });

  test('removal clears both stores and leaves the pending orders', async () => {
    await SecureStore.setItemAsync(USER_INFO_KEY, userText);
    await AsyncStorage.setItem(USER_INFO_KEY, userText);
    await Storage.setOilPayInfo({ setMealId: 3, counponId: '', orderMoney: 500 });
    await Storage.setDirectPayInfo({ directChargeId: 2, oilCardId: 12 });

    await Storage.removeUserInfo();
    expect(await SecureStore.getItemAsync(USER_INFO_KEY)).toBeNull();
    expect(await AsyncStorage.getItem(USER_INFO_KEY)).toBeNull();
    expect(await Storage.getUserInfo()).toBeNull();
    expect(await Storage.getOilPayInfo()).toEqual({ setMealId: 3, counponId: '', orderMoney: 500 });
    expect(await Storage.getDirectPayInfo()).toEqual({ directChargeId: 2, oilCardId: 12 });
  });

  test('readUser decodes the stored user, integers exactly', async () => {
    expect(await Storage.readUser()).toBeNull();
    await Storage.setUserInfo(userText.replace('"userId":7', '"userId":1700000000123'));
    const user = await Storage.readUser();
    expect(user).toBeInstanceOf(LoginUserInfo);
    expect(user?.userId).toBe(1700000000123);
    expect(user?.token).toBe('tk');
  });

  test.each([
    ['not JSON', '{"userId":7'],
    ['an id written as text', '{"userId":"7","token":"tk"}'],
    ['an id written as a decimal', '{"userId":7.0,"token":"tk"}'],
    ['not an object', 'null'],
    ['empty', ''],
  ])('an unreadable stored user (%s) counts as none and is removed', async (_label, stored) => {
    await SecureStore.setItemAsync(USER_INFO_KEY, stored);
    expect(await Storage.readUser()).toBeNull();
    expect(await SecureStore.getItemAsync(USER_INFO_KEY)).toBeNull();
    expect(await Storage.readUser()).toBeNull();
    // A later login is stored and read normally.
    await Storage.setUserInfo(userText);
    expect((await Storage.readUser())?.userId).toBe(7);
  });

  test('an unreadable stored user is still reported as none when its removal fails', async () => {
    await SecureStore.setItemAsync(USER_INFO_KEY, 'garbage');
    jest.mocked(SecureStore.deleteItemAsync).mockRejectedValueOnce(new Error('keychain busy'));
    expect(await Storage.readUser()).toBeNull();
  });

  test('a failing store is not hidden', async () => {
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('keychain busy'));
    await expect(Storage.readUser()).rejects.toThrow('keychain busy');
  });
});

describe('pending orders', () => {
  test('plan order stored as compact JSON in key order, read as a new map', async () => {
    expect(await Storage.getOilPayInfo()).toBeNull();
    await Storage.setOilPayInfo({ setMealId: 3, counponId: '', orderMoney: 500 });
    expect(await AsyncStorage.getItem(OIL_PAY_KEY)).toBe('{"setMealId":3,"counponId":"","orderMoney":500}');

    const order = await Storage.getOilPayInfo();
    expect(order).toEqual({ setMealId: 3, counponId: '', orderMoney: 500 });
    order!.payWay = 'BAL';
    order!.payPassword = '123456';
    expect(await AsyncStorage.getItem(OIL_PAY_KEY)).toBe('{"setMealId":3,"counponId":"","orderMoney":500}');
    expect(await Storage.getOilPayInfo()).toEqual({ setMealId: 3, counponId: '', orderMoney: 500 });
  });

  test('a second order replaces the first whole', async () => {
    await Storage.setOilPayInfo({ setMealId: 3, counponId: 9, orderMoney: 500 });
    await Storage.setOilPayInfo({ setMealId: 4, orderMoney: 800 });
    expect(await AsyncStorage.getItem(OIL_PAY_KEY)).toBe('{"setMealId":4,"orderMoney":800}');
  });

  test('direct top-up order in its own entry', async () => {
    await Storage.setDirectPayInfo({ directChargeId: 2, oilCardId: 12 });
    expect(await AsyncStorage.getItem(DIRECT_PAY_KEY)).toBe('{"directChargeId":2,"oilCardId":12}');
    expect(await Storage.getOilPayInfo()).toBeNull();
    expect(await Storage.getDirectPayInfo()).toEqual({ directChargeId: 2, oilCardId: 12 });
  });

  test.each([NaN, Infinity])(
    'an order amount of %p is refused before anything is written',
    async (amount) => {
      await Storage.setOilPayInfo({ setMealId: 3, counponId: '', orderMoney: 500 });
      await expect(
        Storage.setOilPayInfo({ setMealId: 3, counponId: '', orderMoney: amount }),
      ).rejects.toThrow(TypeError);
      expect(await AsyncStorage.getItem(OIL_PAY_KEY)).toBe('{"setMealId":3,"counponId":"","orderMoney":500}');
    },
  );

  test.each([
    ['not JSON', '{"setMealId":3', SyntaxError],
    ['a list', '[3,"",500]', TypeError],
    ['a nested value', '{"setMealId":{"id":3}}', TypeError],
  ])('a stored order that is %s fails the read and stays', async (_label, stored, error) => {
    await AsyncStorage.setItem(DIRECT_PAY_KEY, stored);
    await expect(Storage.getDirectPayInfo()).rejects.toThrow(error);
    expect(await AsyncStorage.getItem(DIRECT_PAY_KEY)).toBe(stored);
  });
});
