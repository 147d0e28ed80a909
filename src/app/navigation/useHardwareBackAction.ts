import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';

/**
 * While the calling route is focused, the Android back key runs `action` and is consumed, so
 * the platform's own back handling does not run. With `null` the key does nothing at all.
 */
export function useHardwareBackAction(action: (() => void) | null, enabled = true): void {
  useFocusEffect(
    useCallback(() => {
      if (!enabled) return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        action?.();
        return true;
      });
      return () => subscription.remove();
    }, [action, enabled]),
  );
}
