import { useState, type ReactNode } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

/**
 * How much a drawing `width` wide must shrink to fit `available`: never grown, never below a
 * sliver. Unknown space (before the first layout) leaves the drawing at its own size.
 */
export function fitScale(available: number | null, width: number): number {
  if (available === null || !Number.isFinite(available) || available <= 0 || width <= 0) return 1;
  return Math.min(1, available / width);
}

export interface ScaleToFitProps {
  /** The drawing's own size, in points. */
  width: number;
  height: number;
  /** Sizes the space the drawing may take (its width is what counts). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/**
 * Draws a fixed-size child whole in a space narrower than it: the child is scaled down as one
 * picture, keeping its proportions, and the space around it shrinks to match. Where the space
 * is wide enough nothing changes. The child keeps its own size in layout, so a snapshot of it is
 * still the full-size picture.
 */
export function ScaleToFit({ width, height, style, testID, children }: ScaleToFitProps) {
  const [available, setAvailable] = useState<number | null>(null);
  const scale = fitScale(available, width);
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    setAvailable((known) => (known === measured ? known : measured));
  };
  // Scaled about its middle, then moved back so that its top left corner stays in place.
  const shrink =
    scale < 1
      ? {
          transform: [
            { translateX: (-width * (1 - scale)) / 2 },
            { translateY: (-height * (1 - scale)) / 2 },
            { scale },
          ],
        }
      : null;
  return (
    <View
      testID={testID}
      style={[{ width: '100%', alignItems: 'center' }, style]}
      onLayout={onLayout}
    >
      <View
        testID={testID ? `${testID}-frame` : undefined}
        style={{ width: width * scale, height: height * scale }}
      >
        <View testID={testID ? `${testID}-drawing` : undefined} style={[{ width, height }, shrink]}>
          {children}
        </View>
      </View>
    </View>
  );
}
