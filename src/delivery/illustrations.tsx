/*
 * Draws the pictures of the delivery steps as vector shapes, so they scale to any size without
 * image assets. A step name is looked up in one map, and the component found there is rendered at
 * the requested size. The same map answers whether an arbitrary string is a known name, so lookup
 * and check cannot drift apart. The prescription label is separate, with its own proportions and
 * no name in the map.
 */
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { Palette } from '@/ui/Palette';

export type StepIllustrationName =
  'create-account' | 'transfer-prescription' | 'verify-payment' | 'whats-next';

interface DrawingProps {
  size: number;
}

/**
 * One element shared by the four step drawings, which works because React elements are immutable.
 * With radius 56 around the centre of a 120-unit box it leaves 4 units free on each side. It must
 * be the first child, since later shapes paint over earlier ones.
 */
const halo = <Circle cx={60} cy={60} r={56} fill={Palette.white} opacity={0.12} />;

/** Step 1: a profile card with a person and a pen. */
function CreateAccountDrawing({ size }: DrawingProps) {
  // Coordinates are in the 120-unit viewBox, so size 240 doubles everything. The pen is drawn
  // upright around x = 92 and then turned 40 degrees about (92, 70) as a group, which keeps shaft
  // and tip joined.
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120">
      {halo}
      <Rect x={24} y={30} width={64} height={60} rx={6} fill={Palette.white} />
      <Circle cx={44} cy={52} r={9} fill={Palette.darkBlue} />
      <Path d="M30 78c2-10 8-14 14-14s12 4 14 14Z" fill={Palette.darkBlue} />
      <Rect x={62} y={46} width={18} height={4} rx={2} fill={Palette.gray} />
      <Rect x={62} y={56} width={14} height={4} rx={2} fill={Palette.gray} />
      <Rect x={62} y={66} width={18} height={4} rx={2} fill={Palette.gray} />
      <G transform="rotate(40 92 70)">
        <Rect x={87} y={44} width={10} height={40} rx={2} fill={Palette.orange} />
        <Path d="M87 84h10l-5 9Z" fill={Palette.white} />
      </G>
    </Svg>
  );
}

/** Step 2: a prescription bottle passed along an arrow to the delivery pharmacy. */
function TransferPrescriptionDrawing({ size }: DrawingProps) {
  // Round caps add half the stroke width, 2.5 units, to both ends of a 2-unit dash, so the line
  // reads as three fat dots with gaps of 3. The orange cap overlaps the bottle by 2 units, so no
  // gap shows between them.
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120">
      {halo}
      <Rect x={20} y={42} width={28} height={42} rx={5} fill={Palette.white} />
      <Rect x={17} y={34} width={34} height={10} rx={3} fill={Palette.orange} />
      <Rect x={25} y={54} width={18} height={14} rx={2} fill={Palette.darkBlue} opacity={0.3} />
      <Path
        d="M56 62h26"
        stroke={Palette.white}
        strokeWidth={5}
        strokeLinecap="round"
        strokeDasharray="2 8"
      />
      <Path d="m80 52 12 10-12 10Z" fill={Palette.white} />
      <Path d="M86 84V64l10-8 10 8v20Z" fill={Palette.white} opacity={0.9} />
      <Rect x={93} y={70} width={6} height={14} fill={Palette.orange} />
    </Svg>
  );
}

/** Step 3: a payment card with a check mark. */
function VerifyPaymentDrawing({ size }: DrawingProps) {
  // The check mark needs fill="none": SVG fills even an open path by default, which would turn the
  // tick into a solid triangle. Its orange disc comes after the card because it hangs over the
  // card's lower right corner.
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120">
      {halo}
      <Rect x={18} y={34} width={76} height={50} rx={6} fill={Palette.white} />
      <Rect x={18} y={44} width={76} height={10} fill={Palette.darkBlue} />
      <Rect x={26} y={64} width={26} height={5} rx={2} fill={Palette.gray} />
      <Rect x={26} y={73} width={16} height={5} rx={2} fill={Palette.gray} />
      <Circle cx={90} cy={82} r={16} fill={Palette.orange} />
      <Path
        d="m82 82 6 6 11-12"
        stroke={Palette.white}
        strokeWidth={4}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The end: a parcel on its way, with a text message bubble. */
function WhatsNextDrawing({ size }: DrawingProps) {
  // The parcel is one white silhouette; the grey strokes on top split it into a lid and two sides.
  // The orange tape follows them so that it covers the edges it crosses. The bubble's tail starts
  // at y = 42, the bubble's bottom edge, so the two white shapes join.
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120">
      {halo}
      <Path d="M24 52 54 40l30 12v34L54 98 24 86Z" fill={Palette.white} />
      <Path d="M24 52 54 64l30-12M54 64v34" stroke={Palette.gray} strokeWidth={2} fill="none" />
      <Path d="m37 46 30 12v10l-8-3v-8L31 45" fill={Palette.orange} />
      <Rect x={70} y={18} width={36} height={24} rx={6} fill={Palette.white} />
      <Path d="m78 42-4 8 12-8Z" fill={Palette.white} />
      <Circle cx={80} cy={30} r={3} fill={Palette.darkBlue} />
      <Circle cx={88} cy={30} r={3} fill={Palette.darkBlue} />
      <Circle cx={96} cy={30} r={3} fill={Palette.darkBlue} />
    </Svg>
  );
}

/**
 * Record demands an entry for each name, so adding a name to the union without a drawing fails to
 * compile.
 */
const DRAWINGS: Record<StepIllustrationName, (props: DrawingProps) => React.JSX.Element> = {
  'create-account': CreateAccountDrawing,
  'transfer-prescription': TransferPrescriptionDrawing,
  'verify-payment': VerifyPaymentDrawing,
  'whats-next': WhatsNextDrawing,
};

/**
 * Looks at own keys only. With the in operator, inherited names such as "toString" would pass and
 * StepIllustration would then render something that is no drawing.
 */
export function isStepIllustration(name: string): name is StepIllustrationName {
  return Object.prototype.hasOwnProperty.call(DRAWINGS, name);
}

/**
 * The name is not checked at run time, so a plain string has to pass isStepIllustration first; an
 * unknown one would find no component and fail to render.
 */
export function StepIllustration({ name, size }: { name: StepIllustrationName; size: number }) {
  // The capital letter matters: JSX reads a lowercase tag as a built-in element, not as this
  // variable.
  const Drawing = DRAWINGS[name];
  return <Drawing size={size} />;
}

/** The label of a prescription container, with the Rx number picked out. */
export function PrescriptionLabelDrawing({ width = 220 }: { width?: number }) {
  // The height is half the width, 110 for 220 or 150 for 300, matching the viewBox so that no
  // empty bands appear. The header is two rectangles ending at y = 23: the first has rounded
  // corners, and the square one from y = 14 fills in its lower corners, leaving only the top ones
  // round.
  return (
    <Svg
      testID="prescription-label-drawing"
      width={width}
      height={(width * 110) / 220}
      viewBox="0 0 220 110"
      accessible={false}
    >
      <Rect
        x={1}
        y={1}
        width={218}
        height={108}
        rx={8}
        fill={Palette.white}
        stroke={Palette.gray}
      />
      <Rect x={1} y={1} width={218} height={22} rx={8} fill={Palette.darkBlue} />
      <Rect x={1} y={14} width={218} height={9} fill={Palette.darkBlue} />
      <Rect x={12} y={8} width={70} height={8} rx={2} fill={Palette.white} />
      <Rect
        x={12}
        y={32}
        width={78}
        height={14}
        rx={3}
        fill="none"
        stroke={Palette.orange}
        strokeWidth={2}
      />
      <Rect x={17} y={37} width={16} height={4} rx={1} fill={Palette.darkGray} />
      <Rect x={37} y={37} width={48} height={4} rx={1} fill={Palette.orange} />
      <Rect x={12} y={54} width={120} height={5} rx={2} fill={Palette.gray} />
      <Rect x={12} y={65} width={150} height={5} rx={2} fill={Palette.gray} />
      <Rect x={12} y={76} width={100} height={5} rx={2} fill={Palette.gray} />
      <Rect x={12} y={90} width={60} height={5} rx={2} fill={Palette.lightGray2} />
      <Rect x={150} y={32} width={56} height={22} rx={3} fill={Palette.lightGray} />
    </Svg>
  );
}
