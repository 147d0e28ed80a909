/*
 * Draws a left-pointing chevron as one open stroked path in the caller's colour, with the drawing
 * itself marked as not accessible.
 */
import { Path, Svg } from '@/ui/svg';

export function BackArrowIcon({ color, size = 22 }: { color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path
        d="M15.5 3.5 7 12l8.5 8.5"
        stroke={color}
        strokeWidth={2.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
