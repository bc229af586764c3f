import { downloadAndInstall } from './updatePackage.web';

/** A fetch answer with `status` whose body arrives in the given chunks. */
function answer(
  status: number,
  chunks: number[],
  length: string | null = String(chunks.reduce((a, b) => a + b, 0)),
) {
  const parts = chunks.map((n) => new Uint8Array(n));
  return {
    status,
    headers: { get: (name: string) => (name === 'content-length' ? length : null) },
    body: {
      getReader: () => ({
        read: async () => (parts.length ? { done: false, value: parts.shift() } : { done: true }),
      }),
    },
  };
}

const fetchMock = jest.fn();
beforeEach(() => {
  globalThis.fetch = fetchMock as unknown as typeof fetch;
});

test('the browser downloads with progress and installs nothing', async () => {
  fetchMock.mockResolvedValue(answer(200, [250, 250, 500]));
  const progress: number[] = [];
  await downloadAndInstall('https://api.quorvel.cn/app.apk', 'quorvel-update.apk', (p) => progress.push(p));
  expect(progress).toEqual([25, 50, 99, 100]);
  expect(fetchMock).toHaveBeenCalledWith('https://api.quorvel.cn/app.apk', { credentials: 'omit' });
});

test.each([
  ['a 206', answer(206, [10])],
  ['a 404', answer(404, [10])],
  ['an empty 200', answer(200, [])],
])('%s fails without reaching 100', async (_case, reply) => {
  fetchMock.mockResolvedValue(reply);
  const progress: number[] = [];
  await expect(
    downloadAndInstall('https://api.quorvel.cn/app.apk', 'x.apk', (p) => progress.push(p)),
  ).rejects.toThrow();
  expect(progress).not.toContain(100);
});
