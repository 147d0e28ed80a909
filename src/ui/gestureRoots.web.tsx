import { ReactNode } from 'react';
import { StyleProp, View, ViewStyle } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

interface RootProps {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * On the web only the result rows' swipe uses gestures, so the gesture library is not part of the
 * first screen's code: the root is a plain view and the swiping part brings its own root.
 */
export function AppGestureRoot({ style, children }: RootProps) {
  return <View style={style}>{children}</View>;
}

export function GestureArea({ style, children }: RootProps) {
  // Without a style of its own the library's root would stretch to fill its parent.
  return <GestureHandlerRootView style={style ?? plain}>{children}</GestureHandlerRootView>;
}

const plain = {};
