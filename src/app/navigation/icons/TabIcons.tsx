/*
 * Draws the tab bar's four icons as stroked shapes on a shared 24 by 24 grid, scaled to the
 * requested size. The caller's tint colours the strokes, and the test ID lands on the outer Svg,
 * where tests look for it.
 */
import { Circle, Path, Rect, Svg } from '@/ui/svg';

interface IconProps {
  color: string;
  testID?: string;
  size?: number;
}

/**
 * The handle starts about 7.1 units from the lens centre, inside the ring's stroke (5.4 to 7.6),
 * so no gap shows between them.
 */
export function SearchIcon({ color, testID, size = 26 }: IconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={10.5} cy={10.5} r={6.5} stroke={color} strokeWidth={2.2} fill="none" />
      <Path d="m15.5 15.5 5 5" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

export function CardIcon({ color, testID, size = 26 }: IconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Rect
        x={2.5}
        y={5}
        width={19}
        height={14}
        rx={2.5}
        stroke={color}
        strokeWidth={2}
        fill="none"
      />
      <Path d="M2.5 9.5h19" stroke={color} strokeWidth={2} />
      <Path d="M6 15h5" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The cap spans y 2.5 to 7, ending exactly where the body begins; move one and the other must
 * follow.
 */
export function ManagePrescriptionsIcon({ color, testID, size = 26 }: IconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Rect
        x={5}
        y={7}
        width={14}
        height={14.5}
        rx={2.5}
        stroke={color}
        strokeWidth={2}
        fill="none"
      />
      <Rect
        x={4}
        y={2.5}
        width={16}
        height={4.5}
        rx={1.2}
        stroke={color}
        strokeWidth={2}
        fill="none"
      />
      <Path d="M12 11v7M8.5 14.5h7" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The mark keeps its own red and white whatever the tint, and comes last so it paints over the
 * figure. With half its stroke it reaches x 23.6 and y 0.4, just inside the grid.
 */
export function AccountIcon({
  color,
  testID,
  size = 26,
  notification = false,
}: IconProps & { notification?: boolean }) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={8} r={4} stroke={color} strokeWidth={2} fill="none" />
      <Path
        d="M4 21c0-4.2 3.6-7 8-7s8 2.8 8 7"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        fill="none"
      />
      {notification ? (
        <Circle cx={19.5} cy={4.5} r={3.5} fill="#C51717" stroke="#FFFFFF" strokeWidth={1.2} />
      ) : null}
    </Svg>
  );
}
