import { act, fireEvent, screen } from '@testing-library/react-native';

import { Config } from '../config';
import { fakeDisk } from '../testing/fakeFileSystem';
import { Application } from '../routers/Application';
import { openPath, renderApp, stackPaths } from '../testing/test-utils';
import { DataUtils } from './DataUtils';
import { Storage } from './Storage';

// The real transport and cookie jar, over a fake network and disk.
jest.unmock('../platform/http');
jest.mock('expo-file-system', () => require('../testing/fakeFileSystem').fakeFileSystem());

const JAR_FILE = '/caches/cookies/cookies.json';
const OK = '{"status":1,"errorCode":"","errorMessage":"","data":null}';
const EXPIRED = '{"status":4,"errorCode":"50001","errorMessage":"登录已过期","data":null}';

let body = OK;
const fetchMock = jest.fn(
  async (_url: string, _init: RequestInit) =>
    new Response(body, {
      headers: { 'content-type': 'application/json', 'set-cookie': 'SID=last-account; Path=/' },
    }),
);
/** The cookie header of the latest request, or undefined when it carried none. */
const lastCookie = () => (fetchMock.mock.lastCall?.[1].headers as Record<string, string>).cookie;

beforeAll(() => {
  global.fetch = fetchMock as unknown as typeof fetch;
});

beforeEach(() => {
  body = OK;
});

async function expectSignedOutWithEmptyJar() {
  await act(async () => {});
  expect(stackPaths()).toEqual(['/login']);
  expect(await Storage.getUserInfo()).toBeNull();
  expect(fakeDisk().files.has(JAR_FILE)).toBe(false);
  // The next account's first request carries nothing of the last one.
  body = '{"status":0,"errorCode":"1","errorMessage":"","data":null}';
  await DataUtils.passlogin({ mobile: '13800000000', password: 'abc123' });
  expect(fetchMock.mock.lastCall?.[0]).toBe(`${Config.apiBase}/loginapi/passlogin`);
  expect(lastCookie()).toBeUndefined();
}

async function signInWithCookie() {
  await renderApp();
  // The shell's first loads have set the cookie, and later requests send it.
  expect(fakeDisk().files.get(JAR_FILE)).toContain('last-account');
  await act(async () => {
    await DataUtils.myHome();
  });
  expect(lastCookie()).toBe('SID=last-account');
}

test('logout empties the cookie jar and removes the stored user', async () => {
  await signInWithCookie();
  await openPath('/setting');
  await act(async () => fireEvent.press(screen.getByText('退出登录')));
  await expectSignedOutWithEmptyJar();
});

test('a login-expired reply empties the cookie jar and removes the stored user', async () => {
  await signInWithCookie();
  expect(Application.context).not.toBeNull();
  body = EXPIRED;
  await act(async () => {
    await DataUtils.myHome();
  });
  await expectSignedOutWithEmptyJar();
});
