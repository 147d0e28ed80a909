import { Platform, StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/ui/Palette';
import { TextStyles } from '@/ui/TextStyles';
import { useAccessibilityFocus } from '@/ui/useAccessibilityFocus';

// A narrow or zoomed browser window leaves the title little room: there it may take two lines
// rather than lose its end.
const TITLE_LINES = Platform.OS === 'web' ? 2 : 1;

/** A route's title in the header; the screen reader lands on it whenever the route is shown. */
export function HeaderTitle({ title }: { title: string }) {
  const { focusRef } = useAccessibilityFocus<View>(true);
  return (
    <View ref={focusRef} accessible accessibilityRole="header" style={styles.container}>
      <Text
        testID="header-title"
        allowFontScaling={false}
        numberOfLines={TITLE_LINES}
        style={styles.title}
      >
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { maxWidth: 260, alignItems: 'center' },
  title: { ...TextStyles.ubuntuRegular, color: Palette.white, fontSize: 18, textAlign: 'center' },
});
