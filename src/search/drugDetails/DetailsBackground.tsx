import { Platform, StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Pattern, Rect, Stop } from 'react-native-svg';

import { Palette } from '@/ui/Palette';

/**
 * The app's background picture behind the drug information bands: a light tile of dots and
 * small crosses repeated across the area, and on Android its solid variant stretched to fill it
 * (a soft wash without the tile, which Android draws poorly at odd densities).
 */
export function DetailsBackground({ testID = 'background-image' }: { testID?: string }) {
  const tiled = Platform.OS !== 'android';
  return (
    <View
      testID={testID}
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
    >
      <Svg width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id="detailsWash" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#E6F2F5" />
            <Stop offset="1" stopColor={Palette.backgroundGray} />
          </LinearGradient>
          {tiled ? (
            <Pattern id="detailsTile" width={28} height={28} patternUnits="userSpaceOnUse">
              <Circle cx={7} cy={7} r={1.6} fill={Palette.darkBlue} fillOpacity={0.12} />
              <Rect
                x={19.5}
                y={16}
                width={1.6}
                height={7}
                rx={0.8}
                fill={Palette.darkBlue}
                fillOpacity={0.1}
              />
              <Rect
                x={16.8}
                y={18.7}
                width={7}
                height={1.6}
                rx={0.8}
                fill={Palette.darkBlue}
                fillOpacity={0.1}
              />
            </Pattern>
          ) : null}
        </Defs>
        <Rect x={0} y={0} width="100%" height="100%" fill="url(#detailsWash)" />
        {tiled ? <Rect x={0} y={0} width="100%" height="100%" fill="url(#detailsTile)" /> : null}
      </Svg>
    </View>
  );
}
