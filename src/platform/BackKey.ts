import { BackHandler } from 'react-native';

/**
 * The hardware back key. A listener returns true when it handled the press;
 * the newest listener is asked first. When none handles it, the navigator
 * closes the top page, and on the last page the system leaves the app.
 */
export const BackKey = {
  addListener(listener: () => boolean): () => void {
    const sub = BackHandler.addEventListener('hardwareBackPress', listener);
    return () => sub.remove();
  },
  /** The system delivers the key; nothing to set up. */
  install(): void {},
};
