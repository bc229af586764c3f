import { AppState, NativeModules, type AppStateStatus } from 'react-native';

import { pay, RETURN_GRACE_MS } from './alipay';

const modules = NativeModules as Record<string, unknown>;

afterEach(() => {
  delete modules.RNAlipay;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('back in the app with the SDK slow to report, the payment waits for the SDK and takes its result', async () => {
  jest.useFakeTimers();
  const listeners: ((state: AppStateStatus) => void)[] = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, fn) => {
    listeners.push(fn as (state: AppStateStatus) => void);
    return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
  let sdkResolve: (value: unknown) => void = () => undefined;
  const setAlipaySandbox = jest.fn();
  modules.RNAlipay = { alipay: () => new Promise((resolve) => (sdkResolve = resolve)), setAlipaySandbox };

  const done = jest.fn();
  void pay('x').then(done);
  for (const state of ['background', 'active'] as const) listeners.forEach((fn) => fn(state));
  jest.advanceTimersByTime(RETURN_GRACE_MS * 10);
  await Promise.resolve();
  expect(done).not.toHaveBeenCalled();

  sdkResolve({ resultStatus: '9000', memo: '', result: '{"a":1}' });
  await Promise.resolve();
  await Promise.resolve();
  expect(done).toHaveBeenCalledWith({ resultStatus: '9000', memo: '', result: '{"a":1}' });
  expect(done).toHaveBeenCalledTimes(1);
  expect(setAlipaySandbox).toHaveBeenCalledWith(false);
});
