import { Platform } from 'react-native';

/**
 * react-native-web drops `accessibilityHint`, so on the web a hint is written to the element as
 * its accessible description (`aria-description`), where screen readers read it after the name.
 * Use as (or inside) the element's ref callback.
 */
export function describeWithHint(node: unknown, hint: string | undefined): void {
  if (Platform.OS !== 'web' || typeof HTMLElement === 'undefined') return;
  if (!(node instanceof HTMLElement)) return;
  if (hint) node.setAttribute('aria-description', hint);
  else node.removeAttribute('aria-description');
}
