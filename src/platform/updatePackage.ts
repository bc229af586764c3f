import { File, Paths } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';

import { percentDone } from './downloadProgress';

const PACKAGE_MIME = 'application/vnd.android.package-archive';
const FLAG_GRANT_READ_URI_PERMISSION = 0x1;

/**
 * Android: downloads the update package into the app's own cache (which needs no storage permission),
 * reports whole percentages, and reports 100 only once a complete, non-empty file is there. The file is
 * then handed to the system installer as a content URI; the installer checks that the package is signed
 * like the installed app. A reply other than 2xx rejects inside the download; an empty one here.
 */
export async function downloadAndInstall(
  url: string,
  fileName: string,
  onProgress: (percent: number) => void,
): Promise<void> {
  const target = new File(Paths.cache, fileName);
  if (target.exists) target.delete();
  const file = await File.downloadFileAsync(url, target, {
    idempotent: true,
    onProgress: ({ bytesWritten, totalBytes }) => {
      const percent = percentDone(bytesWritten, totalBytes);
      if (percent !== null) onProgress(percent);
    },
  });
  if (!file.exists || !(file.size > 0)) {
    if (file.exists) file.delete();
    throw new Error('The update package is empty');
  }
  onProgress(100);
  await startActivityAsync('android.intent.action.VIEW', {
    data: file.contentUri,
    type: PACKAGE_MIME,
    flags: FLAG_GRANT_READ_URI_PERMISSION,
  });
}
