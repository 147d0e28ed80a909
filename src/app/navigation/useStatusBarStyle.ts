import { getFocusedRouteNameFromRoute, useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback } from 'react';
import { Platform, StatusBar } from 'react-native';

import { Palette } from '@/ui/Palette';

/**
 * Applied by each stack to its own routes: light content on the brand colour for the routes in
 * `lightRoutes`, dark content on light grey for the rest. The background matters on Android only.
 */
export function useStatusBarStyle(lightRoutes: readonly string[], fallbackRoute: string): void {
  const route = useRoute();
  const focused = getFocusedRouteNameFromRoute(route) ?? fallbackRoute;
  useFocusEffect(
    useCallback(() => {
      const light = lightRoutes.includes(focused);
      StatusBar.setBarStyle(light ? 'light-content' : 'dark-content', true);
      if (Platform.OS === 'android')
        StatusBar.setBackgroundColor(light ? Palette.darkBlue : Palette.backgroundGray2, true);
    }, [focused, lightRoutes]),
  );
}
