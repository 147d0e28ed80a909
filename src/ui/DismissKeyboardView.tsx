import type { ReactNode } from 'react';
import { Keyboard, StyleProp, TouchableWithoutFeedback, View, ViewStyle } from 'react-native';

export interface DismissKeyboardViewProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** Wraps a form: a tap that no inner control takes puts the keyboard away. */
export function DismissKeyboardView({ style, children }: DismissKeyboardViewProps) {
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <View testID="dismiss-keyboard-view" style={style ?? { flex: 1 }}>
        {children}
      </View>
    </TouchableWithoutFeedback>
  );
}
