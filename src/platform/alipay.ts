import Constants from 'expo-constants';
import { AppState, NativeModules, Platform, type AppStateStatus } from 'react-native';

/**
 * What the payment SDK's pay call reports. "9000" paid, "8000" being processed, "4000" failed, "6001"
 * cancelled, "6002" network error, "6004" unknown. It is never proof of payment: only the server's
 * confirmation is.
 */
export interface AlipayResult {
  resultStatus: string;
  memo: string;
  result: string;
}

/** The native side of the SDK binding (@uiw/react-native-alipay registers itself under this name). */
interface AlipayNativeModule {
  alipay(orderString: string): Promise<unknown>;
  setAlipayScheme?(scheme: string): void;
  setAlipaySandbox?(isSandbox: boolean): void;
}

const MODULE_NAME = 'RNAlipay';

/** Once back in the app on iOS, how long the SDK may still take to report before the payment counts as unknown. */
export const RETURN_GRACE_MS = 3000;

const failure = (resultStatus: string, memo: string): AlipayResult => ({ resultStatus, memo, result: '' });

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function readResult(value: unknown): AlipayResult {
  if (typeof value !== 'object' || value === null) return failure('6004', '');
  const fields = value as { resultStatus?: unknown; memo?: unknown; result?: unknown };
  return { resultStatus: text(fields.resultStatus), memo: text(fields.memo), result: text(fields.result) };
}

/** Looked up on first use only, so nothing touches it in builds and tests without the binding. */
function nativeModule(): AlipayNativeModule | null {
  const candidate = (NativeModules as Record<string, unknown>)[MODULE_NAME];
  if (typeof candidate !== 'object' || candidate === null) return null;
  return typeof (candidate as { alipay?: unknown }).alipay === 'function'
    ? (candidate as AlipayNativeModule)
    : null;
}

/** Whether this build can hand an order to the payment SDK at all. */
export function isAvailable(): boolean {
  return nativeModule() !== null;
}

let configured = false;

function configure(module: AlipayNativeModule): void {
  if (configured) return;
  configured = true;
  // The app pays in the SDK's production environment.
  if (Platform.OS === 'android') module.setAlipaySandbox?.(false);
  // iOS comes back from the Alipay app through the app's own URL scheme.
  const scheme = Constants.expoConfig?.scheme;
  const name = Array.isArray(scheme) ? scheme[0] : scheme;
  if (Platform.OS === 'ios' && typeof name === 'string' && name !== '') module.setAlipayScheme?.(name);
}

/**
 * Hands an order string to the payment SDK and resolves with what it reports, once; it never rejects.
 * Without the native binding it resolves a failure at once. On iOS, if the user comes back to the app and
 * the SDK has still not reported after a grace period, it resolves "6004", so the caller goes on to ask the
 * server: the binding's own notes say that a user who returns through the system's app switcher rather than
 * Alipay's return button never gets the callback there, so the promise would wait for ever. On Android the
 * SDK always reports, if slowly; asking the server before it has would read a payment still under way as
 * not paid and invite a second order, so only its own result ends the wait.
 */
export function pay(orderString: string): Promise<AlipayResult> {
  const module = nativeModule();
  if (module === null) return Promise.resolve(failure('4000', '支付组件不可用'));

  return new Promise<AlipayResult>((resolve) => {
    let settled = false;
    let wasAway = false;
    let graceTimer: ReturnType<typeof setTimeout> | null = null;
    const stopGrace = () => {
      if (graceTimer !== null) clearTimeout(graceTimer);
      graceTimer = null;
    };
    let subscription: { remove(): void } | null = null;
    const finish = (result: AlipayResult) => {
      if (settled) return;
      settled = true;
      subscription?.remove();
      stopGrace();
      resolve(result);
    };
    if (Platform.OS === 'ios') {
      subscription = AppState.addEventListener('change', (state: AppStateStatus) => {
        if (state !== 'active') {
          wasAway = true;
          stopGrace();
        } else if (wasAway && graceTimer === null) {
          graceTimer = setTimeout(() => finish(failure('6004', '')), RETURN_GRACE_MS);
        }
      });
    }

    try {
      configure(module);
    } catch {
      // A setting the binding refuses does not stop the payment.
    }
    try {
      Promise.resolve(module.alipay(orderString)).then(
        (value) => finish(readResult(value)),
        () => finish(failure('4000', '')),
      );
    } catch {
      finish(failure('4000', ''));
    }
  });
}
