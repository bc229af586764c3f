import { fakeDisk } from '../testing/fakeFileSystem';

jest.mock('expo-file-system', () => require('../testing/fakeFileSystem').fakeFileSystem());

const OLD_FILE = '/documents/cookies/cookies.json';
const NEW_FILE = '/caches/cookies/cookies.json';
const url = 'https://api.example.cn/myapi/myHome';

/** A jar file as an earlier version wrote it, holding one cookie. */
async function jarText(value: string): Promise<string> {
  const { CookieJar } = require('tough-cookie');
  const jar = new CookieJar();
  await jar.setCookie(`SID=${value}; Path=/`, url);
  return JSON.stringify(await jar.serialize());
}

/** The cookies module as at a fresh start. */
function freshStart(): typeof import('./cookies') {
  let loaded!: typeof import('./cookies');
  jest.isolateModules(() => {
    loaded = require('./cookies');
  });
  return loaded;
}

beforeEach(() => {
  fakeDisk().files.clear();
  fakeDisk().dirs.clear();
});

test('a jar left in the documents folder moves to the cache folder, and the old folder goes', async () => {
  fakeDisk().dirs.add('/documents/cookies');
  fakeDisk().files.set(OLD_FILE, await jarText('kept'));

  expect(await freshStart().cookieStore().cookieHeader(url)).toBe('SID=kept');
  expect([...fakeDisk().files.keys()]).toEqual([NEW_FILE]);
  expect(fakeDisk().dirs.has('/documents/cookies')).toBe(false);
});

test('with a jar in the cache folder already, the old one is dropped', async () => {
  fakeDisk().dirs.add('/documents/cookies');
  fakeDisk().files.set(OLD_FILE, await jarText('old'));
  fakeDisk().dirs.add('/caches/cookies');
  fakeDisk().files.set(NEW_FILE, await jarText('current'));

  expect(await freshStart().cookieStore().cookieHeader(url)).toBe('SID=current');
  expect([...fakeDisk().files.keys()]).toEqual([NEW_FILE]);
});
