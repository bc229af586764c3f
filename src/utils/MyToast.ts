/*
 * Hands each message to `toastStore` with a fixed look; both methods share position, text colour,
 * size and a 1000 ms duration, differing only in background.
 */
import { toastStore } from './toastStore';

/** Short centred toasts: grey for information, red for warnings. */
export const MyToast = {
  show(message: string): void {
    toastStore.push({
      message,
      position: 'center',
      background: '#9E9E9E',
      color: '#FFFFFF',
      fontSize: 16,
      durationMs: 1000,
    });
  },
  warning(message: string): void {
    toastStore.push({
      message,
      position: 'center',
      background: '#F44336',
      color: '#FFFFFF',
      fontSize: 16,
      durationMs: 1000,
    });
  },
};
