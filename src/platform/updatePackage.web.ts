import { percentDone } from './downloadProgress';

/**
 * The browser build downloads the package with progress, as the phones do, and installs nothing.
 * Anything but a 200 with a non-empty body fails.
 */
export async function downloadAndInstall(
  url: string,
  _fileName: string,
  onProgress: (percent: number) => void,
): Promise<void> {
  const response = await fetch(url, { credentials: 'omit' });
  if (response.status !== 200 || !response.body) throw new Error(`HTTP ${response.status}`);
  const total = Number(response.headers.get('content-length') ?? '');
  const reader = response.body.getReader();
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    received += value.byteLength;
    const percent = percentDone(received, total);
    if (percent !== null) onProgress(percent);
  }
  if (received === 0) throw new Error('The update package is empty');
  onProgress(100);
}
