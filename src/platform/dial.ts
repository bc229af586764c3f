import { Linking } from 'react-native';

/** The telephone link that hands a number to the phone's dialler. */
function telLink(number: string): string {
  return `tel:${number}`;
}

/**
 * Opens the dialler with the number. Nothing waits for it and nothing is shown when
 * the phone cannot dial. On the web this sets the page's location to the link.
 */
export function dial(number: string): void {
  Linking.openURL(telLink(number)).catch(() => undefined);
}
