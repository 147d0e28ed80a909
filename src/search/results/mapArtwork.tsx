import Svg, { Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { Palette } from '@/ui/Palette';

/** The pin of a pharmacy marker: a price tag pointing down at the pharmacy. */
export function MarkerPin({ selected }: { selected: boolean }) {
  const fill = selected ? Palette.orange : Palette.darkBlue;
  return (
    <Svg width={70} height={56} viewBox="0 0 70 56">
      <Path
        d="M8 2h54a6 6 0 0 1 6 6v30a6 6 0 0 1-6 6H43l-8 11-8-11H8a6 6 0 0 1-6-6V8a6 6 0 0 1 6-6z"
        fill={fill}
        stroke={Palette.white}
        strokeWidth={2}
      />
    </Svg>
  );
}

/** Where a marker's pin points, as fractions of its 70 by 100 figure. */
export const MARKER_ANCHOR = { x: 0.5, y: 0.55 };

/** The decorative strip across the top of the map toast. */
export function ToastBackground() {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 390 34" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id="toastStrip" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={Palette.darkBlue} />
          <Stop offset="1" stopColor="#1C94AE" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={390} height={34} fill="url(#toastStrip)" />
      <Path
        d="M0 22 C90 8 150 34 240 20 S360 10 390 18 V34 H0 Z"
        fill={Palette.white}
        fillOpacity={0.18}
      />
      <Path d="M0 28 C110 18 190 36 280 26 S370 22 390 26 V34 H0 Z" fill={Palette.white} />
    </Svg>
  );
}
