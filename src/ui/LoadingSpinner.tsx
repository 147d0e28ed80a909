import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

/**
 * The app's spinner. It always carries a name, so a screen reader says what is happening
 * and the web build's progress bar is not an unnamed one.
 */
export function LoadingSpinner({
  accessibilityLabel = 'Loading',
  ...props
}: ActivityIndicatorProps) {
  return <ActivityIndicator accessibilityLabel={accessibilityLabel} {...props} />;
}
