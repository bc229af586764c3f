import { act, renderHook } from '@testing-library/react-native';

import { useSingleFlight } from './useSingleFlight';

type Step = 'call' | 'rerender' | 'finish' | 'throw';

test.each<[string, Step[], number[]]>([
  ['a second call while the first runs does nothing', ['call', 'call'], [1]],
  ['nor after the screen has drawn again', ['call', 'rerender', 'call'], [1]],
  ['a call after the first has ended runs', ['call', 'finish', 'call', 'call'], [1, 3]],
  ['a throw releases it', ['call', 'throw', 'call'], [1, 3]],
])('%s', async (_name, steps, ran) => {
  // Each run waits until a later step ends it; the step number is passed on as the argument.
  const runs: { finish: () => void; fail: (error: Error) => void }[] = [];
  const action = jest.fn(
    (_step: number) =>
      new Promise<void>((finish, fail) => {
        runs.push({ finish, fail });
      }),
  );
  const { result, rerender } = renderHook(() => useSingleFlight(action));
  for (const [i, step] of steps.entries()) {
    await act(async () => {
      if (step === 'call') result.current(i + 1);
      else if (step === 'rerender') rerender({});
      else if (step === 'finish') runs[runs.length - 1].finish();
      else runs[runs.length - 1].fail(new TypeError('Network request failed'));
    });
  }
  expect(action.mock.calls.map(([step]) => step)).toEqual(ran);
});
