import { AppState, NativeModules, type AppStateStatus } from 'react-native';

import { pay, RETURN_GRACE_MS } from './alipay';

const modules = NativeModules as Record<string, unknown>;

afterEach(() => {
  delete modules.RNAlipay;
  jest.useRealTimers();
});

test('without the native binding it resolves a failure and never throws', async () => {
  await expect(pay('app_id=1&sign=x')).resolves.toMatchObject({ resultStatus: '4000' });
  modules.RNAlipay = { somethingElse: jest.fn() };
  await expect(pay('app_id=1&sign=x')).resolves.toMatchObject({ resultStatus: '4000' });
});

test('hands the order string over and resolves what the SDK reports, as text fields', async () => {
  const alipay = jest.fn(async () => ({ resultStatus: '9000', memo: '', result: '{"a":1}', extra: 5 }));
  modules.RNAlipay = { alipay };
  await expect(pay('app_id=1&sign=x')).resolves.toEqual({
    resultStatus: '9000',
    memo: '',
    result: '{"a":1}',
  });
  expect(alipay).toHaveBeenCalledWith('app_id=1&sign=x');

  modules.RNAlipay = { alipay: jest.fn(async () => ({ resultStatus: 6001 })) };
  await expect(pay('x')).resolves.toEqual({ resultStatus: '', memo: '', result: '' });
});

test.each([
  ['rejects', () => Promise.reject(new Error('no activity'))],
  [
    'throws',
    () => {
      throw new Error('bridge');
    },
  ],
])('a binding that %s gives a failure result', async (_, alipay) => {
  modules.RNAlipay = { alipay };
  await expect(pay('x')).resolves.toMatchObject({ resultStatus: '4000' });
});

test('back in the app with the SDK silent, the payment counts as unknown after the grace period', async () => {
  jest.useFakeTimers();
  let listener: ((state: AppStateStatus) => void) | undefined;
  const remove = jest.fn();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, fn) => {
    listener = fn as (state: AppStateStatus) => void;
    return { remove } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
  let sdkResolve: (value: unknown) => void = () => undefined;
  modules.RNAlipay = { alipay: () => new Promise((resolve) => (sdkResolve = resolve)) };

  const done = jest.fn();
  void pay('x').then(done);
  listener?.('active'); // not away yet: nothing starts
  listener?.('background');
  listener?.('active');
  jest.advanceTimersByTime(RETURN_GRACE_MS - 1);
  await Promise.resolve();
  expect(done).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  await Promise.resolve();
  expect(done).toHaveBeenCalledWith({ resultStatus: '6004', memo: '', result: '' });
  // A late report from the SDK changes nothing.
  sdkResolve({ resultStatus: '9000' });
  await Promise.resolve();
  expect(done).toHaveBeenCalledTimes(1);
  expect(remove).toHaveBeenCalledTimes(1);
});
