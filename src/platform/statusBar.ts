import { setStatusBarStyle } from 'expo-status-bar';

// The app draws edge to edge, so the status bar is transparent over the pages.

/** Light icons, as the app starts. */
export function setLightOverlayStyle(): void {
  setStatusBarStyle('light');
}

/** The predefined dark style: dark icons. */
export function setDarkOverlayStyle(): void {
  setStatusBarStyle('dark');
}
