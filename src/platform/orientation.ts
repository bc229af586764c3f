import * as ScreenOrientation from 'expo-screen-orientation';

/** Asks for portrait; settles either way, granted or not. */
export function lockPortrait(): Promise<void> {
  return ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
}
