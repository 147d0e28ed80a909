/*
 * Draws two crossing strokes on a grid of 16 units that stretches to `size`, so the 2.2-unit line
 * grows thicker with the icon.
 */
import { Palette } from './Palette';
import { Path, Svg } from './svg';

/** The cross of a modal's close button. */
export function CloseIcon({
  color = Palette.darkGray,
  size = 16,
}: {
  color?: string;
  size?: number;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" accessible={false}>
      <Path
        d="M2 2l12 12M14 2L2 14"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}
