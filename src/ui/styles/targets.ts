import { Platform, type ViewStyle } from 'react-native';

/** The smallest target a finger hits reliably, on each side (CSS px on the web). */
export const MIN_TARGET = 44;

/**
 * On the web hit slop does not widen a control, so a small one is made at least 44 by 44 itself.
 * Phones keep the drawn size and their hit slop.
 */
export const webMinTarget: ViewStyle =
  Platform.OS === 'web' ? { minWidth: MIN_TARGET, minHeight: MIN_TARGET } : {};

/** A size on the phone that grows to the minimum target on the web. */
export const targetSize = (nativeSize: number): number =>
  Platform.OS === 'web' ? Math.max(nativeSize, MIN_TARGET) : nativeSize;
