import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { Palette } from '@/ui/Palette';

/**
 * The savings card's background, drawn in a 350 × 500 box and stretched to whatever box it is
 * given: the brand blue deepening towards the bottom, soft circles and an orange band along the foot.
 */
export function CardBackground({
  testID,
  style,
}: {
  testID?: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Svg
      testID={testID}
      style={style}
      width="100%"
      height="100%"
      viewBox="0 0 350 500"
      preserveAspectRatio="none"
      accessible={false}
    >
      <Defs>
        <LinearGradient id="cardShade" x1="0" y1="0" x2="0.35" y2="1">
          <Stop offset="0" stopColor="#000000" stopOpacity={0} />
          <Stop offset="1" stopColor="#000000" stopOpacity={0.32} />
        </LinearGradient>
        <LinearGradient id="cardRibbon" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={Palette.orange} stopOpacity={0.95} />
          <Stop offset="1" stopColor={Palette.orange} stopOpacity={0.55} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={350} height={500} fill={Palette.darkBlue} />
      <Rect x={0} y={0} width={350} height={500} fill="url(#cardShade)" />
      <Circle cx={330} cy={40} r={150} fill={Palette.white} fillOpacity={0.07} />
      <Circle cx={330} cy={40} r={96} fill={Palette.white} fillOpacity={0.06} />
      <Circle cx={-40} cy={470} r={130} fill="#000000" fillOpacity={0.1} />
      <Rect x={0} y={490} width={350} height={10} fill="url(#cardRibbon)" />
    </Svg>
  );
}
