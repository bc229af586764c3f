import { Linking } from 'react-native';

/** Opens the app's store page; rejects when the system cannot open the address. */
export async function openStorePage(url: string): Promise<void> {
  await Linking.openURL(url);
}
