import { Platform } from 'react-native';

/**
 * ARIA attributes that React Native's types do not list but react-native-web writes to the
 * element (`aria-controls`, `aria-autocomplete`, `aria-describedby`, ...). On a device they are
 * left out, as nothing there reads them.
 */
export function webOnlyAria(attributes: Record<`aria-${string}`, string | undefined>): object {
  return Platform.OS === 'web' ? attributes : {};
}
