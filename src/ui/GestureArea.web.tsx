import { ReactNode } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

/** The gesture root of a part of a screen that swipes (the web app's root is a plain view). */
export function GestureArea({ children }: { children: ReactNode }) {
  // Without a style of its own the library's root would stretch to fill its parent.
  return <GestureHandlerRootView style={plain}>{children}</GestureHandlerRootView>;
}

const plain = {};
