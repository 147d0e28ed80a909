/*
 * Draws a decorative, full-size vector backdrop that takes no touches and is hidden from
 * accessibility.
 */
import { StyleSheet } from 'react-native';

import { Palette } from '@/ui/Palette';
import { Circle, Path, Rect, Svg } from '@/ui/svg';

/** The app's background picture: the brand colour with soft light shapes, cropped to fill. */
export function AppBackground({ testID }: { testID?: string }) {
  // The slice setting scales the 390 by 844 drawing by the larger ratio and centres it. In a 780
  // by 1000 box the scale is 2, giving 780 by 1688, so 344 is cut from the top and from the
  // bottom.
  return (
    <Svg
      testID={testID}
      style={StyleSheet.absoluteFill}
      width="100%"
      height="100%"
      viewBox="0 0 390 844"
      preserveAspectRatio="xMidYMid slice"
      accessible={false}
      pointerEvents="none"
    >
      <Rect x={0} y={0} width={390} height={844} fill={Palette.darkBlue} />
      <Circle cx={360} cy={70} r={170} fill={Palette.white} opacity={0.06} />
      <Circle cx={20} cy={430} r={120} fill={Palette.white} opacity={0.04} />
      <Path
        d="M0 610 C 90 560, 210 660, 390 590 L 390 844 L 0 844 Z"
        fill={Palette.white}
        opacity={0.05}
      />
      <Path
        d="M0 690 C 120 640, 250 740, 390 680 L 390 844 L 0 844 Z"
        fill={Palette.white}
        opacity={0.05}
      />
    </Svg>
  );
}
