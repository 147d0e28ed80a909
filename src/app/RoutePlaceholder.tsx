/*
 * Draws a centred page with a route's name and a fixed note, for routes that have no screen of
 * their own.
 */
import { StyleSheet, Text, View } from 'react-native';

import { FontScale } from '@/ui/FontScale';
import { Palette } from '@/ui/Palette';
import { TextStyles } from '@/ui/TextStyles';

/** Stands in for a screen that is not built yet: shows the route's name. */
export function RoutePlaceholder({ name }: { name: string }) {
  // The name is also part of the test id, so "Help" gives "placeholder-Help". Both texts cap font
  // scaling at the same limit, so large system fonts grow them no further.
  return (
    <View style={styles.container} testID={`placeholder-${name}`}>
      <Text style={styles.title} maxFontSizeMultiplier={FontScale.default}>
        {name}
      </Text>
      <Text style={styles.note} maxFontSizeMultiplier={FontScale.default}>
        This screen is on its way.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.backgroundGray,
    padding: 24,
  },
  title: { ...TextStyles.ubuntuBold, fontSize: 20, color: Palette.darkBlue, marginBottom: 8 },
  note: { ...TextStyles.openSansRegular, fontSize: 14, color: Palette.darkGray },
});
