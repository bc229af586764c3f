import * as Application from 'expo-application';

/** The installed app's version name (such as "1.0.3"), not its build number; null when unknown. */
export function installedVersion(): string | null {
  return Application.nativeApplicationVersion;
}
