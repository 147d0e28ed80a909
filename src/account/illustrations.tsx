/*
 * Larger pictures composed of flat shapes on a 120-unit grid, scaled to the requested size. Later
 * shapes paint over earlier ones, so the order of the elements is part of each drawing.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Palette } from '@/ui/Palette';

interface IllustrationProps {
  size?: number;
}

/** A parcel on its way: the sharing notice of the home-delivery profile form. */
export function DeliveryIllustration({ size = 96 }: IllustrationProps) {
  // Two side faces share the edge at x 60, and the right one's lower opacity makes it look lit.
  // The white tape comes last so that it lies over the top and the side.
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120" accessible={false}>
      <Circle cx={60} cy={60} r={56} fill={Palette.darkBlue} opacity={0.1} />
      <Path d="M28 44 60 30l32 14-32 14Z" fill={Palette.orange} />
      <Path d="M28 44v36l32 14V58Z" fill={Palette.darkBlue} />
      <Path d="M92 44v36L60 94V58Z" fill={Palette.darkBlue} opacity={0.7} />
      <Path d="m44 37 32 14v10" stroke={Palette.white} strokeWidth={4} fill="none" />
    </Svg>
  );
}

/** An envelope with a tick: the reset link is on its way. */
export function EmailSentIllustration({ size = 120 }: IllustrationProps) {
  // The white disc and envelope assume a dark background. The orange badge covers the envelope's
  // lower right corner, and the tick must follow the badge or it would be hidden.
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120" accessible={false}>
      <Circle cx={60} cy={60} r={56} fill={Palette.white} opacity={0.12} />
      <Rect x={22} y={36} width={76} height={52} rx={6} fill={Palette.white} />
      <Path d="m24 40 36 28 36-28" stroke={Palette.darkBlue} strokeWidth={4} fill="none" />
      <Circle cx={90} cy={84} r={16} fill={Palette.orange} />
      <Path
        d="m82 84 6 6 10-12"
        stroke={Palette.white}
        strokeWidth={4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** A waving hand over an open door: the account is gone, the app stays. */
export function AccountDeletedIllustration({ size = 96 }: IllustrationProps) {
  // A head and shoulders with an orange badge. In the last path the second pair is a relative
  // line, so the bar runs from x 82 to 94, centred on the badge at 88.
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120" accessible={false}>
      <Circle cx={60} cy={60} r={56} fill={Palette.darkBlue} opacity={0.1} />
      <Circle cx={60} cy={46} r={16} fill={Palette.darkBlue} />
      <Path d="M30 94c2-18 14-28 30-28s28 10 30 28Z" fill={Palette.darkBlue} opacity={0.8} />
      <Circle cx={88} cy={36} r={14} fill={Palette.orange} />
      <Path d="m82 36 12 0" stroke={Palette.white} strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}
