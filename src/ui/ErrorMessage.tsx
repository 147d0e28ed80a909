import { forwardRef } from 'react';
import { StyleProp, StyleSheet, Text, TextStyle, View, ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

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
/**
 * The error mark: an exclamation mark in a ring, drawn so that it looks the same everywhere (a
 * font may lack the circled-letter glyph and draw an empty box). It is as large as the text size
 * of the icon style and takes its colour; the style's other entries (margins) go to its frame.
 */
function ErrorMark({ testID, style }: { testID?: string; style: StyleProp<TextStyle> }) {
  const { color, fontSize, ...frame } = StyleSheet.flatten(style) ?? {};
  const size = fontSize ?? 14;
  const tint = typeof color === 'string' ? color : 'red';
  return (
    <View
      testID={testID}
      accessible={false}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[frame as ViewStyle, { width: size, height: size }]}
    >
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Circle cx={12} cy={12} r={10.5} stroke={tint} strokeWidth={2} fill="none" />
        <Path d="M12 6.5v7.5" stroke={tint} strokeWidth={2.4} strokeLinecap="round" />
        <Circle cx={12} cy={17.6} r={1.5} fill={tint} />
      </Svg>
    </View>
  );
}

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
          <ErrorMark
            testID={testID ? `${testID}-icon` : undefined}
            style={[ErrorFormStyles.icon, overrideStyles?.iconStyles]}
          />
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
