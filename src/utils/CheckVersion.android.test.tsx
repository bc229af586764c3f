import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { closeAllDialogs } from '../component/dialogStore';
import { Overlays } from '../component/Overlays';
import { Config } from '../config';
import { VersionCheckModel } from '../model/VersionCheckModel';
import { installedVersion } from '../platform/appVersion';
import { downloadAndInstall } from '../platform/updatePackage';
import { pressBack } from '../testing/test-utils';
import { versionCases } from '../testing/versionCases';
import { CheckVersion } from './CheckVersion';
import { DataUtils } from './DataUtils';

jest.mock('../platform/appVersion', () => ({ installedVersion: jest.fn(() => '1.0.3') }));
jest.mock('../platform/updatePackage', () => ({ downloadAndInstall: jest.fn() }));

const PACKAGE = `${Config.apiBase}/download/quorvel.apk`;

/** A download the test drives: `progress(n)` reports n %, `finish()` / `fail()` end it. */
function fakeDownload() {
  const d = {} as { progress: (n: number) => void; finish: () => void; fail: () => void };
  jest.mocked(downloadAndInstall).mockImplementation(
    (_url, _name, onProgress) =>
      new Promise<void>((resolve, reject) => {
        d.progress = (n) => act(() => onProgress(n));
        d.finish = resolve;
        d.fail = () => reject(new Error('download failed'));
      }),
  );
  return d;
}

async function offer(fields: Record<string, string | null> = {}) {
  jest.spyOn(DataUtils, 'requestCheckVersion').mockResolvedValue(
    VersionCheckModel.fromJson({
      iosVersion: '1.0.3',
      androidVersion: '1.0.4',
      iosUrl: 'https://apps.apple.com/app/id1',
      androidUrl: PACKAGE,
      msg: '新增油卡直充',
      ...fields,
    }),
  );
  await act(async () => {
    await CheckVersion.check({ routeId: 'shell' });
  });
}

const press = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));

beforeEach(() => {
  CheckVersion.resetForTest();
  closeAllDialogs();
  jest.mocked(installedVersion).mockReturnValue('1.0.3');
  render(<Overlays />);
});

test.each(versionCases)('%s', async (_case, installed, iosVersion, androidVersion, offered) => {
  jest.mocked(installedVersion).mockReturnValue(installed);
  await offer({ iosVersion, androidVersion });
  expect(screen.queryByText('新版本更新') !== null).toBe(offered);
});

test('the download shows its progress, takes no second start or "稍后", and closes at 100', async () => {
  const download = fakeDownload();
  await offer();
  expect(screen.getByText('新版本更新')).toBeTruthy();
  expect(screen.getByText('新增油卡直充')).toBeTruthy();
  fireEvent.press(screen.getByTestId('dialog-barrier'));

  await press('现在更新');
  expect(screen.getByText('新版本正在下载')).toBeTruthy();
  expect(screen.getByText('下载进度: 0%')).toBeTruthy();
  expect(downloadAndInstall).toHaveBeenCalledWith(PACKAGE, Config.updateFileName, expect.any(Function));

  await press('现在更新');
  await press('稍后');
  expect(downloadAndInstall).toHaveBeenCalledTimes(1);

  download.progress(42);
  expect(screen.getByText('下载进度: 42%')).toBeTruthy();
  // A shell render during the download asks again but stacks no second dialog.
  await act(async () => {
    await CheckVersion.check({ routeId: 'shell' });
  });
  expect(DataUtils.requestCheckVersion).toHaveBeenCalledTimes(2);
  expect(screen.getAllByText('新版本正在下载')).toHaveLength(1);

  download.progress(100);
  expect(screen.queryByText('新版本正在下载')).toBeNull();
  download.progress(100);
  await act(async () => download.finish());
  expect(screen.queryByText(/下载进度/)).toBeNull();
});

test.each([
  ['a plain-http address', { androidUrl: PACKAGE.replace('https:', 'http:') }, null],
  ['an address on another host', { androidUrl: 'https://downloads.example.com/quorvel.apk' }, null],
  ['a failed download', {}, 30],
])(
  '%s leaves the dialog downloading at its last figure until back closes it',
  async (_case, fields, reached) => {
    const download = fakeDownload();
    await offer(fields);
    await press('现在更新');
    expect(jest.mocked(downloadAndInstall).mock.calls.length).toBe(reached === null ? 0 : 1);
    if (reached !== null) {
      download.progress(reached);
      await act(async () => download.fail());
    }
    const last = `下载进度: ${reached ?? 0}%`;
    await press('现在更新');
    await press('稍后');
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.getByText('新版本正在下载')).toBeTruthy();
    expect(screen.getByText(last)).toBeTruthy();
    expect(jest.mocked(downloadAndInstall).mock.calls.length).toBe(reached === null ? 0 : 1);

    pressBack();
    expect(screen.queryByText('新版本正在下载')).toBeNull();
    expect(screen.queryByText(last)).toBeNull();
  },
);

test('a download left running behind a dialog closed by back is not started a second time', async () => {
  const download = fakeDownload();
  await offer();
  await press('现在更新');
  download.progress(10);
  pressBack();
  await offer();
  expect(screen.getByText('新增油卡直充')).toBeTruthy();
  await press('现在更新');
  expect(downloadAndInstall).toHaveBeenCalledTimes(1);
  download.progress(20);
  expect(screen.getByText('下载进度: 0%')).toBeTruthy();
});

test('the back key closes the dialog', async () => {
  await offer();
  pressBack();
  expect(screen.queryByText('新版本更新')).toBeNull();
});
