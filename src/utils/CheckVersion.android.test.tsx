import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { closeAllDialogs } from '../component/dialogStore';
import { Overlays } from '../component/Overlays';
import { Config } from '../config';
import { VersionCheckModel } from '../model/VersionCheckModel';
import { downloadAndInstall } from '../platform/updatePackage';
import { pressBack } from '../testing/test-utils';
import { CheckVersion } from './CheckVersion';
import { DataUtils } from './DataUtils';

jest.mock('../platform/appVersion', () => ({ installedVersion: () => '1.0.3' }));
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

async function offer(fields: Record<string, string> = {}) {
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
  render(<Overlays />);
});

test('Android compares its own version only', async () => {
  await offer({ iosVersion: '9.0.0', androidVersion: '1.0.3' });
  expect(screen.queryByText('新版本更新')).toBeNull();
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
  // While the download runs the shell's checks start nothing.
  await act(async () => {
    await CheckVersion.check({ routeId: 'shell' });
  });
  expect(DataUtils.requestCheckVersion).toHaveBeenCalledTimes(1);

  download.progress(100);
  expect(screen.queryByText('新版本正在下载')).toBeNull();
  download.progress(100);
  await act(async () => download.finish());
  expect(screen.queryByText(/下载进度/)).toBeNull();
});

test.each([
  ['a plain-http address', { androidUrl: PACKAGE.replace('https:', 'http:') }, false],
  ['an address on another host', { androidUrl: 'https://downloads.example.com/quorvel.apk' }, false],
  ['a failed download', {}, true],
])('%s goes back to the offer without installing', async (_case, fields, starts) => {
  const download = fakeDownload();
  await offer(fields);
  await press('现在更新');
  expect(jest.mocked(downloadAndInstall).mock.calls.length).toBe(starts ? 1 : 0);
  if (starts) {
    download.progress(30);
    await act(async () => download.fail());
  }
  expect(screen.getByText('新版本更新')).toBeTruthy();
  expect(screen.getByText('新增油卡直充')).toBeTruthy();
  await press('稍后');
  expect(screen.queryByText('新版本更新')).toBeNull();
});

test('the back key closes the dialog', async () => {
  await offer();
  pressBack();
  expect(screen.queryByText('新版本更新')).toBeNull();
});
