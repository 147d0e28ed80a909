import { forwardRef } from 'react';
import { StyleProp, Text, TextStyle, View, ViewStyle } from 'react-native';

import { noFontScaling } from './FontScale';
import { ErrorFormStyles } from './styles/forms';

export interface ErrorMessageProps {
  /** Element id of the container; the glyph and text add "-icon" and "-message". */
  testID?: string;
  showError?: boolean;
  label?: string;
  overrideStyles?: {
    containerStyles?: StyleProp<ViewStyle>;
    iconStyles?: StyleProp<TextStyle>;
    textStyles?: StyleProp<TextStyle>;
  };
}

/**
 * The inline error line under a form field. The container is always there and keeps its row, so
 * the form does not jump when the error comes and goes. The forwarded ref is the container: hand
 * it the `focusRef` of `useAccessibilityFocus` to move the screen reader to the error.
 */
export const ErrorMessage = forwardRef<View, ErrorMessageProps>(function ErrorMessage(
  { testID, showError = false, label = '', overrideStyles },
  ref,
) {
  const spoken = `Error, ${label}`;
  return (
    <View
      ref={ref}
      testID={testID}
      accessible
      accessibilityLabel={showError ? spoken : undefined}
      style={[ErrorFormStyles.container, overrideStyles?.containerStyles]}
    >
      {showError ? (
        <>
          <Text
            testID={testID ? `${testID}-icon` : undefined}
            {...noFontScaling}
            accessible={false}
            aria-hidden
            accessibilityElementsHidden
            importantForAccessibility="no"
            style={[ErrorFormStyles.icon, overrideStyles?.iconStyles]}
          >
            ⓘ
          </Text>
          <Text
            testID={testID ? `${testID}-message` : undefined}
            {...noFontScaling}
            accessibilityLabel={spoken}
            style={[ErrorFormStyles.text, overrideStyles?.textStyles]}
          >
            {label}
          </Text>
        </>
      ) : null}
    </View>
  );
});
