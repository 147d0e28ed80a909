import { Linking, Platform } from 'react-native';

import { AppConfig } from '@/app/AppConfig';

/**
 * The directions address for the platform's map application. iOS opens the system Maps; Android
 * and the web build open the maps site of the `directionsWebUrl` setting, since neither can hand
 * a "maps:" address to anything.
 */
export function directionsUrl(addressLine: string, postalCode: string, city: string): string {
  // encodeURIComponent keeps exactly the letters, digits and - _ . ! ~ * ' ( ) as they are.
  const destination = encodeURIComponent(`${addressLine} ${postalCode}, ${city}`);
  if (Platform.OS === 'android' || Platform.OS === 'web') {
    return `${AppConfig.directionsWebUrl}?daddr=${destination}`;
  }
  return `maps://app?daddr=${destination}`;
}

/** Opens directions to a pharmacy; an address that cannot be opened is ignored. */
export function openDirections(addressLine: string, postalCode: string, city: string): void {
  Linking.openURL(directionsUrl(addressLine, postalCode, city)).catch(() => {});
}
