/*
 * Tests `CookieStore` against a persistence held in memory, where `file.text` plays the saved file
 * and null means there is none. A restart is played by giving that text to a second store, so its
 * cookies must have been saved and read back. The calls are awaited in turn, since each check
 * depends on the state the one before it left.
 */
import { CookieStore } from './CookieStore';

function memoryFile(initial: string | null = null) {
  const file = { text: initial };
  return {
    file,
    persistence: {
      load: async () => file.text,
      save: async (text: string) => {
        file.text = text;
      },
      remove: async () => {
        file.text = null;
      },
    },
  };
}

const headers = (...cookies: string[]) => {
  const h = new Headers();
  // `append` keeps each cookie where `set` would leave the last. The store gets them joined by
  // commas, and must not split at the comma inside a date such as "Wed, 01 Jan 2098".
  for (const c of cookies) h.append('set-cookie', c);
  return h;
};

const url = 'https://api.example.cn/loginapi/passlogin';

test('keeps session and dated cookies across restarts and never sends expired ones', async () => {
  const { file, persistence } = memoryFile();
  const store = new CookieStore(persistence);
  await store.storeFromResponse(
    url,
    headers(
      'SESSION=abc; Path=/; HttpOnly',
      'keep=1; Expires=Wed, 01 Jan 2098 00:00:00 GMT; Path=/',
      'gone=1; Expires=Thu, 01 Jan 1970 00:00:00 GMT; Path=/',
    ),
  );
  expect(await store.cookieHeader('https://api.example.cn/myapi/myHome')).toBe('SESSION=abc; keep=1');
  expect(await store.cookieHeader('https://other.example.cn/')).toBe('');

  const restarted = new CookieStore(memoryFile(file.text).persistence);
  expect(await restarted.cookieHeader('https://api.example.cn/x')).toBe('SESSION=abc; keep=1');
});

test('a damaged cookie file starts an empty jar', async () => {
  const store = new CookieStore(memoryFile('{not json').persistence);
  expect(await store.cookieHeader(url)).toBe('');
});

test('clearing empties the jar and its file; a reply to a request sent before is not kept', async () => {
  const { file, persistence } = memoryFile();
  const store = new CookieStore(persistence);
  await store.storeFromResponse(url, headers('SESSION=old; Path=/'));
  const before = store.session;

  await store.clear();
  expect(file.text).toBeNull();
  expect(await store.cookieHeader(url)).toBe('');

  // `before` is 0 and `clear` has raised the session to 1, so this reply is dropped before the jar
  // is touched.
  await store.storeFromResponse(url, headers('SESSION=late; Path=/'), before);
  expect(await store.cookieHeader(url)).toBe('');
  expect(file.text).toBeNull();

  await store.storeFromResponse(url, headers('SESSION=new; Path=/'), store.session);
  expect(await store.cookieHeader(url)).toBe('SESSION=new');
  expect(await new CookieStore(memoryFile(file.text).persistence).cookieHeader(url)).toBe('SESSION=new');
});
