import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { ErrorBoundary } from 'react-error-boundary';

import { defaultFontScaling } from '@/ui/FontScale';
import { Palette } from '@/ui/Palette';
import { TextStyles } from '@/ui/TextStyles';

/**
 * One section of the results list. A section that cannot be drawn says so in its place and
 * leaves the rest of the list (the prices above all) on screen.
 */
export function ResultsSectionBoundary({
  section,
  children,
}: {
  section: string;
  children: ReactNode;
}) {
  return (
    <ErrorBoundary
      resetKeys={[section]}
      onError={(error) => console.error(`The results section "${section}" failed:`, error)}
      fallback={
        <Text testID={`${section}-section-error`} {...defaultFontScaling} style={styles.text}>
          This part of the results cannot be shown right now.
        </Text>
      }
    >
      {children}
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  text: {
    ...TextStyles.openSansRegular,
    fontSize: 14,
    color: Palette.darkGray,
    marginHorizontal: 16,
    marginVertical: 8,
  },
});
