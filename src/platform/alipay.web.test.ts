import { Config } from '../config';
import { pay } from './alipay.web';

const fetchMock = jest.fn();
// The browser test environment has no Response class.
const reply = (body: string, status = 200) => ({
  ok: status >= 200 && status < 300,
  status,
  text: async () => body,
});

beforeEach(() => {
  fetchMock.mockReset();
  globalThis.fetch = fetchMock as unknown as typeof fetch;
});

test('posts the order string unchanged to the sandbox cashier and resolves its SDK-like answer', async () => {
  fetchMock.mockResolvedValue(reply('{"resultStatus":"9000","memo":"","result":"{\\"code\\":\\"10000\\"}"}'));
  const orderString = 'app_id=2021&biz_content={"a":"b c"}&sign=x+y/z=';
  await expect(pay(orderString)).resolves.toEqual({
    resultStatus: '9000',
    memo: '',
    result: '{"code":"10000"}',
  });
  const [url, init] = fetchMock.mock.calls[0];
  expect(url).toBe(`${Config.apiBase}/sandbox/alipay/pay`);
  expect(init.method).toBe('POST');
  expect(new URLSearchParams(init.body).get('orderString')).toBe(orderString);
});

test.each([
  ['a network failure', () => Promise.reject(new TypeError('Failed to fetch'))],
  ['an HTTP error', async () => reply('{}', 500)],
  ['a reply that is not JSON', async () => reply('<html>')],
])('%s resolves a network error result', async (_, answer) => {
  fetchMock.mockImplementation(answer);
  await expect(pay('x')).resolves.toEqual({ resultStatus: '6002', memo: '', result: '' });
});
