import { NavigationBar } from 'expo-navigation-bar';
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { Palette } from '@/ui/Palette';

/**
 * Android draws edge to edge, so the system navigation bar is transparent: paint the strip
 * behind it in the brand colour and tell the screens above that the strip is taken.
 */
export function SystemNavigationBarArea({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  if (Platform.OS !== 'android') return <>{children}</>;
  return (
    <View style={[styles.area, { paddingBottom: insets.bottom }]}>
      <NavigationBar style="light" />
      <SafeAreaInsetsContext.Provider value={{ ...insets, bottom: 0 }}>
        {children}
      </SafeAreaInsetsContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: Palette.darkBlue },
});
