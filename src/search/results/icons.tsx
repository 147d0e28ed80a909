/*
 * Draws the icons of the search results as vector shapes that keep no state and depend only on
 * their props. Each square icon is a single filled path on a 24 by 24 grid, scaled to the wanted
 * size and painted in one colour, while the map's place pin has its own proportions and two
 * colours. The default colours and sizes differ from icon to icon, so a caller passes only what
 * should deviate.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { Palette } from '@/ui/Palette';

/**
 * The defaults apply when a prop is absent or undefined. Size sets the height, and for the square
 * icons the width too; testID lands on the outer Svg.
 */
interface IconProps {
  color?: string;
  size?: number;
  testID?: string;
}

export function ShareIcon({ color = Palette.white, size = 24, testID }: IconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path
        fill={color}
        d="M18 16.08c-.76 0-1.44.3-1.96.77L8.91 12.7c.05-.23.09-.46.09-.7s-.04-.47-.09-.7l7.05-4.11c.54.5 1.25.81 2.04.81 1.66 0 3-1.34 3-3s-1.34-3-3-3-3 1.34-3 3c0 .24.04.47.09.7L8.04 9.81C7.5 9.31 6.79 9 6 9c-1.66 0-3 1.34-3 3s1.34 3 3 3c.79 0 1.5-.31 2.04-.81l7.12 4.16c-.05.21-.08.43-.08.65 0 1.61 1.31 2.92 2.92 2.92s2.92-1.31 2.92-2.92-1.31-2.92-2.92-2.92z"
      />
    </Svg>
  );
}

/**
 * The arrow is a hole in the diamond, made by winding its outline the other way, so the background
 * shows through it.
 */
export function DirectionsIcon({ color = Palette.white, size = 24, testID }: IconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path
        fill={color}
        d="M21.71 11.29l-9-9a.996.996 0 0 0-1.41 0l-9 9a.996.996 0 0 0 0 1.41l9 9c.39.39 1.02.39 1.41 0l9-9a.996.996 0 0 0 0-1.41zM14 14.5V12h-4v3H8v-4c0-.55.45-1 1-1h5V7.5l3.5 3.5-3.5 3.5z"
      />
    </Svg>
  );
}

/**
 * The exclamation mark is cut out of the triangle rather than painted, so it takes the colour of
 * whatever lies behind.
 */
export function WarningIcon({ color = Palette.red, size = 16, testID }: IconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path fill={color} d="M1 21h22L12 2 1 21zm12-3h-2v-2h2v2zm0-4h-2v-4h2v4z" />
    </Svg>
  );
}

/**
 * The middle fold, from x 9 to 15, is cut out and leaves the two outer panels and a thin frame
 * filled.
 */
export function MapIcon({ color = Palette.darkBlue, size = 20, testID }: IconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path
        fill={color}
        d="M20.5 3l-.16.03L15 5.1 9 3 3.36 4.9c-.21.07-.36.25-.36.48V20.5c0 .28.22.5.5.5l.16-.03L9 18.9l6 2.1 5.64-1.9c.21-.07.36-.25.36-.48V3.5c0-.28-.22-.5-.5-.5zM15 19l-6-2.11V5l6 2.11V19z"
      />
    </Svg>
  );
}

export function ListIcon({ color = Palette.darkBlue, size = 20, testID }: IconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path
        fill={color}
        d="M3 13h2v-2H3v2zm0 4h2v-2H3v2zm0-8h2V7H3v2zm4 4h14v-2H7v2zm0 4h14v-2H7v2zM7 7v2h14V7H7z"
      />
    </Svg>
  );
}

/**
 * The cab window and the wheel centres are holes. At the default size of 34 each grid unit is
 * about 1.4 wide.
 */
export function DeliveryTruckIcon({ color = Palette.white, size = 34, testID }: IconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path
        fill={color}
        d="M20 8h-3V4H3c-1.1 0-2 .9-2 2v11h2c0 1.66 1.34 3 3 3s3-1.34 3-3h6c0 1.66 1.34 3 3 3s3-1.34 3-3h2v-5l-3-4zM6 18.5c-.83 0-1.5-.67-1.5-1.5s.67-1.5 1.5-1.5 1.5.67 1.5 1.5-.67 1.5-1.5 1.5zm13.5-9 1.96 2.5H17V9.5h2.5zm-1.5 9c-.83 0-1.5-.67-1.5-1.5s.67-1.5 1.5-1.5 1.5.67 1.5 1.5-.67 1.5-1.5 1.5z"
      />
    </Svg>
  );
}

/** The pin that marks the searched place on the map. */
export function LocationPin({ size = 40, testID }: IconProps) {
  // The width follows the 30 by 40 grid, so a size of 40 gives 30 by 40 and the shape is not
  // padded. The tip lies at (15, 39), centred and just above the bottom edge, which matters when
  // placing it on a coordinate.
  return (
    <Svg testID={testID} width={size * 0.75} height={size} viewBox="0 0 30 40">
      <Path
        d="M15 1C7.3 1 1 7.2 1 14.9 1 25.3 15 39 15 39s14-13.7 14-24.1C29 7.2 22.7 1 15 1z"
        fill={Palette.darkGray}
        stroke={Palette.white}
        strokeWidth={2}
      />
      <Circle cx={15} cy={14.5} r={5.5} fill={Palette.white} />
    </Svg>
  );
}
