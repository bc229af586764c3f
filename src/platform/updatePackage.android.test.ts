import { File } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';

import { downloadAndInstall } from './updatePackage';

jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn(async () => ({ resultCode: -1 })) }));

interface FakeFile {
  uri: string;
  exists: boolean;
  size: number;
  contentUri: string;
  delete: jest.Mock;
}

jest.mock('expo-file-system', () => {
  const made: FakeFile[] = [];
  class FakeFile {
    uri: string;
    exists = false;
    size = 0;
    contentUri: string;
    delete = jest.fn(() => {
      this.exists = false;
    });
    constructor(dir: { uri: string }, name: string) {
      this.uri = `${dir.uri}${name}`;
      this.contentUri = `content://com.quorvel.app.FileSystemFileProvider/cached_expo_files/${name}`;
      made.push(this);
    }
    static downloadFileAsync = jest.fn();
    static made = made;
  }
  return { File: FakeFile, Paths: { cache: { uri: 'file:///data/user/0/com.quorvel.app/cache/' } } };
});

const fakeFiles = File as unknown as { downloadFileAsync: jest.Mock; made: FakeFile[] };

/** The download writes `bytes` bytes, reporting progress in three steps of a known total. */
function serve(bytes: number, total = bytes) {
  fakeFiles.downloadFileAsync.mockImplementation(
    async (_url: string, target: FakeFile, options: { onProgress: (p: object) => void }) => {
      for (const part of [0.3, 0.6, 1])
        options.onProgress({ bytesWritten: Math.floor(bytes * part), totalBytes: total });
      target.exists = true;
      target.size = bytes;
      return target;
    },
  );
}

test('downloads into the cache, reports 100 only when complete, and installs through a content URI', async () => {
  serve(2000);
  const progress: number[] = [];
  await downloadAndInstall('https://api.quorvel.cn/app.apk', 'quorvel-update.apk', (p) => progress.push(p));
  expect(progress).toEqual([30, 60, 99, 100]);
  const [url, target] = fakeFiles.downloadFileAsync.mock.calls[0];
  expect(url).toBe('https://api.quorvel.cn/app.apk');
  expect(target.uri).toBe('file:///data/user/0/com.quorvel.app/cache/quorvel-update.apk');
  expect(startActivityAsync).toHaveBeenCalledWith('android.intent.action.VIEW', {
    data: 'content://com.quorvel.app.FileSystemFileProvider/cached_expo_files/quorvel-update.apk',
    type: 'application/vnd.android.package-archive',
    flags: 1,
  });
});

test('without a size the progress waits at 0 until done', async () => {
  serve(2000, -1);
  const progress: number[] = [];
  await downloadAndInstall('https://api.quorvel.cn/app.apk', 'quorvel-update.apk', (p) => progress.push(p));
  expect(progress).toEqual([100]);
});

test('an empty body or a failed download reaches no installer', async () => {
  serve(0);
  const progress: number[] = [];
  await expect(
    downloadAndInstall('https://api.quorvel.cn/app.apk', 'quorvel-update.apk', (p) => progress.push(p)),
  ).rejects.toThrow();
  fakeFiles.downloadFileAsync.mockRejectedValue(new Error('UnableToDownload: response has status: 404'));
  await expect(
    downloadAndInstall('https://api.quorvel.cn/app.apk', 'quorvel-update.apk', () => {}),
  ).rejects.toThrow();
  expect(progress).not.toContain(100);
  expect(startActivityAsync).not.toHaveBeenCalled();
});
