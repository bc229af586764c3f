import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { closeAllDialogs } from '../component/dialogStore';
import { Overlays } from '../component/Overlays';
import { Config } from '../config';
import { ErrorMessage } from '../model/ErrorMessage';
import { VersionCheckModel } from '../model/VersionCheckModel';
import { installedVersion } from '../platform/appVersion';
import { openStorePage } from '../platform/storePage';
import { CheckVersion, isAllowedPackageUrl, isAllowedStoreUrl } from './CheckVersion';
import { openPath, renderApp } from '../testing/test-utils';
import { Application } from '../routers/Application';
import { versionCases } from '../testing/versionCases';
import { DataUtils } from './DataUtils';

jest.mock('../platform/appVersion', () => ({ installedVersion: jest.fn(() => '1.0.3') }));
jest.mock('../platform/storePage', () => ({ openStorePage: jest.fn(async () => {}) }));

const context = { routeId: 'shell' };
const STORE = 'itms-apps://apps.apple.com/app/id1000000000';

const versions = (fields: Record<string, string | null>) =>
  VersionCheckModel.fromJson({
    iosVersion: '1.0.3',
    androidVersion: '1.0.3',
    iosUrl: STORE,
    androidUrl: `${Config.apiBase}/app.apk`,
    msg: '修复了一些问题',
    ...fields,
  });

function replyWith(reply: VersionCheckModel | ErrorMessage) {
  return jest.spyOn(DataUtils, 'requestCheckVersion').mockResolvedValue(reply);
}

async function check() {
  await act(async () => {
    await CheckVersion.check(context);
  });
}

beforeEach(() => {
  CheckVersion.resetForTest();
  closeAllDialogs();
  jest.mocked(installedVersion).mockReturnValue('1.0.3');
});

describe('from the tab shell', () => {
  test('every render asks again; one offer shows however often the shell redraws; after "稍后" the next render offers again', async () => {
    await renderApp();
    const request = replyWith(versions({ androidVersion: '1.0.4' })).mockClear();
    const asked: number[] = [];
    for (const tab of ['tab-1', 'tab-3', 'tab-4']) {
      fireEvent.press(screen.getByTestId(tab));
      await act(async () => {});
      asked.push(request.mock.calls.length);
    }
    expect(asked[0]).toBeGreaterThan(0);
    expect(asked[1]).toBeGreaterThan(asked[0]);
    expect(asked[2]).toBeGreaterThan(asked[1]);
    expect(screen.getAllByText('新版本更新')).toHaveLength(1);

    await act(async () => fireEvent.press(screen.getByText('稍后')));
    expect(screen.queryByText('新版本更新')).toBeNull();
    fireEvent.press(screen.getByTestId('tab-0'));
    await act(async () => {});
    expect(screen.getAllByText('新版本更新')).toHaveLength(1);
  });

  test('a page opened over the shell and closed again is no build of the shell: nothing is asked', async () => {
    await renderApp();
    const request = replyWith(versions({})).mockClear();
    const { routeId } = await openPath('/about');
    await act(async () => Application.router.pop({ routeId }));
    for (let i = 0; i < 3; i++) await act(async () => {});
    expect(request).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('tab-0'));
    await act(async () => {});
    expect(request).toHaveBeenCalledTimes(1);
  });
});

function renderOverlays() {
  beforeEach(() => {
    render(<Overlays />);
  });
}

describe('when the offer is made (iOS)', () => {
  renderOverlays();

  test.each(versionCases)('%s', async (_case, installed, iosVersion, androidVersion, offered) => {
    jest.mocked(installedVersion).mockReturnValue(installed);
    replyWith(versions({ iosVersion, androidVersion }));
    await check();
    expect(screen.queryByText('新版本更新') !== null).toBe(offered);
  });

  test('a status-0 reply or a failed request offers nothing and does not throw', async () => {
    replyWith(ErrorMessage.fromJson({ status: 0, errorCode: '10001', errorMessage: '系统错误' }));
    await check();
    jest.spyOn(DataUtils, 'requestCheckVersion').mockRejectedValue(new TypeError('Network request failed'));
    await check();
    expect(screen.queryByText('新版本更新')).toBeNull();
  });
});

describe('the iOS dialog', () => {
  renderOverlays();

  test('shows the message; "现在更新" opens the store and stays; an outside tap does nothing; "稍后" closes', async () => {
    replyWith(versions({ iosVersion: '1.0.4' }));
    await check();
    expect(CheckVersion.config).toEqual({
      APP_STORE_URL: STORE,
      ANDROID_URL: `${Config.apiBase}/app.apk`,
      MSG: '修复了一些问题',
    });
    expect(screen.getByText('修复了一些问题')).toBeTruthy();

    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await act(async () => fireEvent.press(screen.getByText('现在更新')));
    expect(openStorePage).toHaveBeenCalledWith(STORE);
    expect(screen.getByText('新版本更新')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByText('稍后')));
    expect(screen.queryByText('新版本更新')).toBeNull();
  });

  test('a store address that is neither https nor the store scheme is not opened', async () => {
    replyWith(versions({ iosVersion: '1.0.4', iosUrl: 'javascript:alert(1)' }));
    await check();
    await act(async () => fireEvent.press(screen.getByText('现在更新')));
    expect(openStorePage).not.toHaveBeenCalled();
    expect(screen.getByText('新版本更新')).toBeTruthy();
  });
});

describe('repeated checks', () => {
  renderOverlays();

  test('overlapping checks each ask the server but open one offer; after "稍后" the next check offers again', async () => {
    const answers: ((reply: VersionCheckModel) => void)[] = [];
    const request = jest
      .spyOn(DataUtils, 'requestCheckVersion')
      .mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const checks = [CheckVersion.check(context), CheckVersion.check(context)];
    expect(request).toHaveBeenCalledTimes(2);
    await act(async () => {
      for (const answer of answers) answer(versions({ iosVersion: '1.0.4' }));
      await Promise.all(checks);
    });
    expect(screen.getAllByText('新版本更新')).toHaveLength(1);

    request.mockResolvedValue(versions({ iosVersion: '1.0.4' }));
    await check();
    expect(request).toHaveBeenCalledTimes(3);
    expect(screen.getAllByText('新版本更新')).toHaveLength(1);

    await act(async () => fireEvent.press(screen.getByText('稍后')));
    expect(screen.queryByText('新版本更新')).toBeNull();
    await check();
    expect(request).toHaveBeenCalledTimes(4);
    expect(screen.getAllByText('新版本更新')).toHaveLength(1);
  });

  test('a dialog closed from outside (the stack was replaced) is offered again by the next check', async () => {
    const request = replyWith(versions({ iosVersion: '1.0.4' }));
    await check();
    await act(async () => closeAllDialogs());
    await check();
    expect(request).toHaveBeenCalledTimes(2);
    expect(screen.getAllByText('新版本更新')).toHaveLength(1);
  });
});

describe('addresses', () => {
  const api = new URL(Config.apiBase).host;
  test.each([
    [`https://${api}/download/app.apk`, true],
    [`HTTPS://${api.toUpperCase()}:443/app.apk`, true],
    [`http://${api}/app.apk`, false],
    [`https://${api}.example.com/app.apk`, false],
    [`https://example.com/?u=https://${api}/app.apk`, false],
    [`https://user@${api}/app.apk`, false],
    [`https://example.com\\@${api}/app.apk`, false],
    [`https://${api}:8443/app.apk`, false],
    [`https://${api}/app apk`, false],
    [`file:///sdcard/app.apk`, false],
    ['', false],
  ])('package %s: %s', (url, allowed) => {
    expect(isAllowedPackageUrl(url)).toBe(allowed);
  });

  test('a configured update host is accepted over https only', () => {
    jest.replaceProperty(Config, 'updateHosts', ['CDN.quorvel.cn', 'dl.quorvel.cn:8443']);
    expect(isAllowedPackageUrl('https://cdn.quorvel.cn/app.apk')).toBe(true);
    expect(isAllowedPackageUrl('https://dl.quorvel.cn:8443/app.apk')).toBe(true);
    expect(isAllowedPackageUrl('http://cdn.quorvel.cn/app.apk')).toBe(false);
    expect(isAllowedPackageUrl('https://dl.quorvel.cn/app.apk')).toBe(false);
  });

  test.each([
    ['https://apps.apple.com/cn/app/id1000000000', true],
    ['itms-apps://apps.apple.com/app/id1000000000', true],
    ['http://apps.apple.com/app/id1000000000', false],
    ['tel:10086', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('store %s: %s', (url, allowed) => {
    expect(isAllowedStoreUrl(url)).toBe(allowed);
  });
});
