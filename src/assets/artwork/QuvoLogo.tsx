/*
 * Draws the logo as a vector mark and a text word in one row, both in the same colour.
 */
import { StyleProp, StyleSheet, Text, View, ViewStyle } from 'react-native';

import { noFontScaling } from '@/ui/FontScale';
import { Palette } from '@/ui/Palette';
import { Circle, Path, Svg } from '@/ui/svg';
import { TextStyles } from '@/ui/TextStyles';

interface QuvoLogoProps {
  testID?: string;
  color?: string;
  /**
   * Applied after the row style, so a caller's values win.
   */
  style?: StyleProp<ViewStyle>;
}

/** The product's logo: the ring mark of the app icon beside the word "quvo". */
export function QuvoLogo({ testID, color = Palette.white, style }: QuvoLogoProps) {
  // The row is a single accessible image, so a screen reader says the label once. The ring's outer
  // radius is 11.5 plus half of 4.5, or 13.75, which keeps it inside the 34 unit box.
  return (
    <View
      testID={testID}
      style={[styles.row, style]}
      accessible
      accessibilityRole="image"
      accessibilityLabel="Quvo"
    >
      <Svg width={34} height={34} viewBox="0 0 34 34">
        <Circle cx={16} cy={16} r={11.5} stroke={color} strokeWidth={4.5} fill="none" />
        <Path d="m21.5 21.5 7 7" stroke={color} strokeWidth={4.5} strokeLinecap="round" />
      </Svg>
      <Text {...noFontScaling} style={[styles.word, { color }]}>
        quvo
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  word: { ...TextStyles.ubuntuMoreBold, fontSize: 30, marginLeft: 8, letterSpacing: 0.5 },
});
