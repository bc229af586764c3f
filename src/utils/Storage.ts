import AsyncStorage from '@react-native-async-storage/async-storage';

import { LoginUserInfo } from '../model/LoginUserInfo';
import { deleteSecureItem, getSecureItem, setSecureItem } from '../platform/SecureStore';
import { isJsonObject, JsonDecimal, parseJson, toJsonText } from './JsonReader';

/** The stored user (with its token), in the platform's secure storage. */
export const USER_INFO_KEY = 'QV-USERINFO';
/** The pending plan order: "setMealId", "counponId", "orderMoney". */
export const OIL_PAY_KEY = 'QV-OilPay';
/** The pending direct top-up order: "directChargeId", "oilCardId". */
export const DIRECT_PAY_KEY = 'QV-DirectPay';

/** A pending order as the composing screen builds it and the payment screen sends it. */
export type PendingOrder = { [key: string]: string | number | null };

function encodeOrder(order: PendingOrder): string {
  for (const key of Object.keys(order)) {
    const value: unknown = order[key];
    if (value !== null && typeof value !== 'string' && typeof value !== 'number') {
      throw new TypeError(`Order entry "${key}" is neither text nor a number`);
    }
  }
  // Throws for a number that is not finite, before anything is written.
  return toJsonText(order);
}

function decodeOrder(text: string): PendingOrder {
  const value = parseJson(text);
  if (!isJsonObject(value)) throw new TypeError('The stored order is not an object');
  // No prototype, so a stored "__proto__" key stays a plain entry.
  const order: PendingOrder = Object.create(null);
  for (const key of Object.keys(value)) {
    const item = value[key];
    if (item === null || typeof item === 'string' || typeof item === 'number') order[key] = item;
    else if (item instanceof JsonDecimal) order[key] = item.value;
    else throw new TypeError(`Stored order entry "${key}" is neither text nor a number`);
  }
  return order;
}

/**
 * The only code that touches device storage. Every operation goes to the store of its entry; nothing is
 * cached here. Store failures are not caught.
 */
export class Storage {
  /** Stores the user's JSON text under "QV-USERINFO", replacing any earlier value. */
  static async setUserInfo(userText: string): Promise<void> {
    await setSecureItem(USER_INFO_KEY, userText);
  }

  /**
   * The stored user's text unchanged, or null. A user left in the key-value store by an older version is
   * moved into the secure storage first.
   */
  static async getUserInfo(): Promise<string | null> {
    const secured = await getSecureItem(USER_INFO_KEY);
    if (secured !== null) return secured;
    const legacy = await AsyncStorage.getItem(USER_INFO_KEY);
    if (legacy === null) return null;
    // Written to its new place before it leaves the old one, so an interruption loses nothing.
    await setSecureItem(USER_INFO_KEY, legacy);
    await AsyncStorage.removeItem(USER_INFO_KEY);
    return legacy;
  }

  /** Removes the stored user from both stores; true once done. */
  static async removeUserInfo(): Promise<boolean> {
    await deleteSecureItem(USER_INFO_KEY);
    await AsyncStorage.removeItem(USER_INFO_KEY);
    return true;
  }

  /**
   * The stored user decoded, or null when there is none. A stored text that cannot be read as a user is
   * removed and counts as no user, so that it cannot block every later call, the login included.
   */
  static async readUser(): Promise<LoginUserInfo | null> {
    const userText = await Storage.getUserInfo();
    if (userText === null) return null;
    try {
      return LoginUserInfo.fromJson(parseJson(userText));
    } catch {
      // Only the decoding failed; a failed removal must not block the caller either (the next login
      // replaces the entry anyway).
      await Storage.removeUserInfo().catch(() => undefined);
      return null;
    }
  }

  static async setOilPayInfo(order: PendingOrder): Promise<void> {
    await AsyncStorage.setItem(OIL_PAY_KEY, encodeOrder(order));
  }

  /** A new map of the stored plan order, or null; fails when the stored text is not an order. */
  static async getOilPayInfo(): Promise<PendingOrder | null> {
    const stored = await AsyncStorage.getItem(OIL_PAY_KEY);
    return stored === null ? null : decodeOrder(stored);
  }

  static async setDirectPayInfo(order: PendingOrder): Promise<void> {
    await AsyncStorage.setItem(DIRECT_PAY_KEY, encodeOrder(order));
  }

  /** A new map of the stored direct top-up order, or null; fails when the stored text is not an order. */
  static async getDirectPayInfo(): Promise<PendingOrder | null> {
    const stored = await AsyncStorage.getItem(DIRECT_PAY_KEY);
    return stored === null ? null : decodeOrder(stored);
  }
}
