/** Whole percent done while the size is known, held below 100 until the file is complete. */
export function percentDone(bytesWritten: number, totalBytes: number): number | null {
  if (!(totalBytes > 0)) return null;
  return Math.max(0, Math.min(99, Math.floor((bytesWritten * 100) / totalBytes)));
}
