import { Config } from '../config';
import { isJsonObject, ownValue, parseJson } from '../utils/JsonReader';
import type { AlipayResult } from './alipay';

export type { AlipayResult } from './alipay';

/** The sandbox server's cashier, which stands in for the SDK in the browser. */
export const SANDBOX_PAY_PATH = '/sandbox/alipay/pay';

const failure = (resultStatus: string): AlipayResult => ({ resultStatus, memo: '', result: '' });

/**
 * The web build has no payment SDK: the sandbox cashier completes the payment of the order string and
 * answers what the SDK would. Resolves once, never rejects; a failed request counts as a network error
 * ("6002"). The caller still confirms the payment with the server.
 */
/** The sandbox cashier stands in for the SDK in the browser. */
export function isAvailable(): boolean {
  return true;
}

export async function pay(orderString: string): Promise<AlipayResult> {
  try {
    const response = await fetch(Config.apiBase + SANDBOX_PAY_PATH, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ orderString }).toString(),
      credentials: 'include',
    });
    if (!response.ok) return failure('6002');
    const reply = parseJson(await response.text());
    if (!isJsonObject(reply)) return failure('6002');
    const field = (key: string) => {
      const value = ownValue(reply, key);
      return typeof value === 'string' ? value : '';
    };
    return { resultStatus: field('resultStatus'), memo: field('memo'), result: field('result') };
  } catch {
    return failure('6002');
  }
}
