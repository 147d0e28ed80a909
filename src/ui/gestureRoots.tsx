import { ReactNode } from 'react';
import { StyleProp, ViewStyle } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

interface RootProps {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** The root of the app's touch handling. Device builds keep one for the whole tree. */
export function AppGestureRoot({ style, children }: RootProps) {
  return <GestureHandlerRootView style={style}>{children}</GestureHandlerRootView>;
}

/** Marks a part of a screen that uses gestures; on devices the app's root already covers it. */
export function GestureArea({ children }: RootProps) {
  return <>{children}</>;
}
