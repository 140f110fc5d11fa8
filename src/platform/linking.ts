import { Linking } from 'react-native';

/** Asks the system to open an address: a web page, "tel:" or "mailto:". */
export function openUrl(url: string): Promise<void> {
  return Linking.openURL(url);
}
