/*
 * Small vector icons for account screens, drawn on a 24-unit grid and scaled to the requested
 * size. They are marked as not accessible, so a screen reader gets its text from whatever
 * surrounds them.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import { Palette } from '@/ui/Palette';

interface IconProps {
  color?: string;
  size?: number;
}

/** The arrow at the right end of a row that leads to another screen. */
export function ArrowIcon({ color = Palette.darkBlue, size = 18 }: IconProps) {
  // Strokes scale with the grid: at the default 18 the factor is 0.75, so a width of 2.6 is drawn
  // about 1.95 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path
        d="m9 5 7 7-7 7"
        stroke={color}
        strokeWidth={2.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** A page that opens outside the app. */
export function ExternalLinkIcon({ color = Palette.darkBlue, size = 18 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path
        d="M14 4h6v6M20 4l-9 9M18 14v5a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V7a1 1 0 0 1 1-1h5"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * A filled shape without a stroke, white by default, so it needs a darker background to be seen.
 */
export function PhoneIcon({ color = Palette.white, size = 20 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path
        d="M6.6 10.8a15.2 15.2 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1Z"
        fill={color}
      />
    </Svg>
  );
}

/**
 * The colour fills the envelope, while the flap line stays dark blue. Passing dark blue as the
 * colour would make the flap disappear.
 */
export function EmailIcon({ color = Palette.white, size = 20 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Rect x={3} y={5} width={18} height={14} rx={2} fill={color} />
      <Path d="m4 7 8 6 8-6" stroke={Palette.darkBlue} strokeWidth={2} fill="none" />
    </Svg>
  );
}
