/*
 * Follows the invitation code from the account summary to the screen: the poster's button builds a
 * path from it, the route hands it to the invitation page, and the page prints it and encodes its
 * link as a QR code. The page tests render one view alone, with navigation mocked where a button
 * is pressed. The last test runs the application with its real router, so it also covers the step
 * from path to page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Config } from '../config';
import { ErrorMessage } from '../model/ErrorMessage';
import { MyHome, MyHomeUser } from '../model/MyHome';
import { Application } from '../routers/Application';
import { openPath, renderApp, renderPage, resetApplication, stackPaths } from '../testing/test-utils';
import { DataUtils } from '../utils/DataUtils';
import { Invite, inviteLink } from './Invite';
import { InviteAd } from './InviteAd';

beforeEach(() => resetApplication());

/**
 * An empty async act lets promises that have already settled run their callbacks and state updates
 * before the test reads the screen.
 */
const settle = () => act(async () => {});
const qrValue = () => screen.UNSAFE_getByProps({ testID: 'invite-qr' }).props.value as string;

test.each([
  ['AB12CD', `${Config.apiBase}/h5/#/?code=AB12CD`],
  ['', `${Config.apiBase}/h5/#/?code=`],
])('the invitation link of code "%s"', (code, link) => {
  expect(inviteLink(code)).toBe(link);
});

test('the invitation page shows the code of its path and its link as a QR code', async () => {
  renderPage(<Invite favorkey="AB12CD" />);
  expect(screen.getByText('分享推广')).toBeTruthy();
  expect(screen.getByText('AB12CD')).toBeTruthy();
  expect(screen.getByText('立即扫码')).toBeTruthy();
  expect(qrValue()).toBe(`${Config.apiBase}/h5/#/?code=AB12CD`);
});

describe('invite poster', () => {
  const summary = new MyHome({ user: new MyHomeUser({ favorKey: 'AB12CD' }) });

  // In every row but the first the poster has no code, and the button must still open the page,
  // with an empty last segment. The "not yet loaded" promise never settles.
  test.each<[string, () => Promise<MyHome | ErrorMessage>, string]>([
    ['loaded', async () => summary, '/invite/AB12CD'],
    ['not yet loaded', () => new Promise(() => undefined), '/invite/'],
    ['refused', async () => new ErrorMessage({ status: 0 }), '/invite/'],
    ['without a code', async () => new MyHome({ user: new MyHomeUser({}) }), '/invite/'],
    [
      'failed in transport',
      async () => {
        throw new TypeError('Network request failed');
      },
      '/invite/',
    ],
  ])('the button opens the invitation page with the code, %s', async (_, reply, path) => {
    const myHome = jest.spyOn(DataUtils, 'myHome').mockImplementation(reply);
    const navigate = jest.spyOn(Application.router, 'navigateTo').mockResolvedValue(undefined);
    renderPage(<InviteAd />);
    await settle();
    expect(screen.getByText('邀请好友')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('立即邀请')));
    // Argument 0 is the page context and argument 1 the path.
    expect(navigate.mock.calls.map((c) => c[1])).toEqual([path]);
    expect(myHome).toHaveBeenCalledTimes(1);
  });

  test('the invitation page opens on top of the poster with the account code', async () => {
    jest.spyOn(DataUtils, 'myHome').mockResolvedValue(summary);
    await renderApp();
    await openPath('/invite-ad');
    await settle();
    await act(async () => fireEvent.press(screen.getByText('立即邀请')));
    await settle();
    expect(stackPaths().slice(-2)).toEqual(['/invite-ad', '/invite/AB12CD']);
    expect(screen.getByText('AB12CD')).toBeTruthy();
    expect(qrValue()).toBe(inviteLink('AB12CD'));
  });
});
