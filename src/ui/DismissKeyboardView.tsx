import type { ReactNode } from 'react';
import {
  Keyboard,
  Platform,
  StyleProp,
  TouchableWithoutFeedback,
  View,
  ViewStyle,
} from 'react-native';

export interface DismissKeyboardViewProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * Wraps a form: a tap that no inner control takes puts the keyboard away. In a browser a tap
 * outside a focused field already takes the focus from it; a touchable around the form there
 * would take the taps meant for its text fields, which then never get the focus back.
 */
export function DismissKeyboardView({ style, children }: DismissKeyboardViewProps) {
  const view = (
    <View testID="dismiss-keyboard-view" style={style ?? { flex: 1 }}>
      {children}
    </View>
  );
  if (Platform.OS === 'web') return view;
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      {view}
    </TouchableWithoutFeedback>
  );
}
