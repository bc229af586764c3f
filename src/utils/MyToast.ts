/*
 * Hands each message to the shared toast store with fixed styling for 1000 ms; the two methods
 * differ only in background, and an empty message is pushed like any other.
 */
import { palette } from './palette';
import { toastStore } from './toastStore';

/** Short centred toasts: grey for information, red for warnings. */
export const MyToast = {
  show(message: string): void {
    toastStore.push({
      message,
      position: 'center',
      background: palette.hint,
      color: palette.white,
      fontSize: 16,
      durationMs: 1000,
    });
  },
  warning(message: string): void {
    toastStore.push({
      message,
      position: 'center',
      background: palette.warning,
      color: palette.white,
      fontSize: 16,
      durationMs: 1000,
    });
  },
};
