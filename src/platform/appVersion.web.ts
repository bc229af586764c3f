import Constants from 'expo-constants';

/** The browser build has no installed package: its version is the app config's. */
export function installedVersion(): string | null {
  return Constants.expoConfig?.version ?? null;
}
