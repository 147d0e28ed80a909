/*
 * Draws the pictures of three intro pages as vector shapes. Each component takes just a size, used
 * for both width and height, while its shapes sit in a fixed 120 by 120 viewBox, so positions and
 * stroke widths scale together. Later shapes paint over earlier ones, which makes their order part
 * of the drawing.
 */
import { Palette } from '@/ui/Palette';
import { Circle, Path, Rect, Svg } from '@/ui/svg';

interface IllustrationProps {
  size: number;
}

/** Intro page 2: a pill bottle under a magnifying glass. */
export function SearchIllustration({ size }: IllustrationProps) {
  // The lens ring has no fill, so the bottle shows through it. The handle starts at (90, 82),
  // about 17 units from the ring's centre and so inside its 13 to 19 unit stroke, which leaves no
  // gap.
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120">
      <Circle cx={60} cy={60} r={56} fill={Palette.white} opacity={0.12} />
      <Rect x={34} y={40} width={34} height={48} rx={6} fill={Palette.white} />
      <Rect x={30} y={30} width={42} height={12} rx={3} fill={Palette.orange} />
      <Rect x={40} y={54} width={22} height={16} rx={2} fill={Palette.darkBlue} opacity={0.25} />
      <Circle cx={78} cy={70} r={16} stroke={Palette.white} strokeWidth={6} fill="none" />
      <Path d="m90 82 12 12" stroke={Palette.white} strokeWidth={7} strokeLinecap="round" />
    </Svg>
  );
}

/** Intro page 3: a map pin over a street plan. */
export function LocationIllustration({ size }: IllustrationProps) {
  // The half-transparent streets come first so that the pin covers them; the white dot shares the
  // centre (60, 43) of the pin's round head.
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120">
      <Circle cx={60} cy={60} r={56} fill={Palette.white} opacity={0.12} />
      <Path
        d="M18 78h84M18 94h84M38 62v46M82 62v46"
        stroke={Palette.white}
        strokeWidth={3}
        opacity={0.5}
      />
      <Path
        d="M60 20c-13 0-23 10-23 23 0 17 23 41 23 41s23-24 23-41c0-13-10-23-23-23Z"
        fill={Palette.orange}
      />
      <Circle cx={60} cy={43} r={9} fill={Palette.white} />
    </Svg>
  );
}

/** Intro page 4: the savings card held out at the counter. */
export function UseCardIllustration({ size }: IllustrationProps) {
  // The orange strip ends at 76 + 8 = 84, exactly the card's lower edge at 34 + 50; moving one
  // means moving the other.
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120">
      <Circle cx={60} cy={60} r={56} fill={Palette.white} opacity={0.12} />
      <Rect x={22} y={34} width={76} height={50} rx={6} fill={Palette.white} />
      <Rect x={22} y={76} width={76} height={8} rx={2} fill={Palette.orange} />
      <Rect x={30} y={42} width={30} height={6} rx={2} fill={Palette.darkBlue} />
      <Rect x={30} y={54} width={46} height={4} rx={2} fill={Palette.gray} />
      <Rect x={30} y={62} width={38} height={4} rx={2} fill={Palette.gray} />
      <Circle cx={86} cy={48} r={6} stroke={Palette.darkBlue} strokeWidth={2.5} fill="none" />
    </Svg>
  );
}
