import { ReactNode } from 'react';
import { StyleProp, View, ViewStyle } from 'react-native';

/**
 * On the web only the result rows' swipe uses gestures, so the gesture library stays out of the
 * first screen's code: the root is a plain view and the swiping part brings its own root
 * (`GestureArea`).
 */
export function AppGestureRoot({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return <View style={style}>{children}</View>;
}
