import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ErrorBoundary, type FallbackProps } from 'react-error-boundary';

import { Button } from '@/ui/Button';
import { defaultFontScaling } from '@/ui/FontScale';
import { Palette } from '@/ui/Palette';
import { TextStyles } from '@/ui/TextStyles';

/** What a render fault is written to the error log as; the screen itself shows no details. */
export const RENDER_FAULT_LOG = 'The app could not draw a screen:';

function logFault(error: unknown, info: { componentStack?: string | null }) {
  console.error(RENDER_FAULT_LOG, error, info.componentStack ?? '');
}

/** A plain page in place of the tree that failed, with a way back to the home screen. */
function SomethingWentWrong({ resetErrorBoundary }: FallbackProps) {
  return (
    <View testID="app-error-screen" style={styles.screen} accessibilityRole="alert">
      <Text {...defaultFontScaling} accessibilityRole="header" style={styles.title}>
        Something went wrong
      </Text>
      <Text {...defaultFontScaling} style={styles.body}>
        This screen could not be shown. Your savings card and your choices are kept.
      </Text>
      <Button testID="app-error-home-button" title="Back to Home" onPress={resetErrorBoundary} />
    </View>
  );
}

/**
 * Catches a fault while drawing anything inside it. "Back to Home" draws the tree anew, which
 * opens the app where a start would: the deep-link handler never reopens a screen by address.
 */
export function RootErrorBoundary({ children }: { children: ReactNode }) {
  return (
    <ErrorBoundary FallbackComponent={SomethingWentWrong} onError={logFault}>
      {children}
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    padding: 32,
    gap: 16,
    backgroundColor: Palette.backgroundGray,
  },
  title: { ...TextStyles.ubuntuBold, fontSize: 22, color: Palette.darkGray, textAlign: 'center' },
  body: {
    ...TextStyles.openSansRegular,
    fontSize: 16,
    color: Palette.darkGray,
    textAlign: 'center',
  },
});
