/*
 * Draws the share icon as two stroked SVG paths in one colour, dark blue unless the caller passes
 * another.
 */
import Svg, { Path } from 'react-native-svg';

import { Palette } from '@/ui/Palette';

/** The share glyph: an open box with an arrow leaving it, 15 wide and 20 high. */
export function ShareGlyph({ color = Palette.darkBlue }: { color?: string }) {
  // Width and height equal the view box, so one path unit is one point; changing only one pair
  // would rescale the strokes.
  return (
    <Svg width={15} height={20} viewBox="0 0 15 20" accessible={false}>
      <Path
        d="M5 7.5H2.5a1.2 1.2 0 0 0-1.2 1.2v9a1.2 1.2 0 0 0 1.2 1.2h10a1.2 1.2 0 0 0 1.2-1.2v-9a1.2 1.2 0 0 0-1.2-1.2H10"
        stroke={color}
        strokeWidth={1.6}
        fill="none"
        strokeLinecap="round"
      />
      <Path
        d="M7.5 12.5V1.6M4.2 4.6l3.3-3.2 3.3 3.2"
        stroke={color}
        strokeWidth={1.6}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
