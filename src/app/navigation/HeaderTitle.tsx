import { StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/ui/Palette';
import { TextStyles } from '@/ui/TextStyles';
import { useAccessibilityFocus } from '@/ui/useAccessibilityFocus';

/** A route's title in the header; the screen reader lands on it whenever the route is shown. */
export function HeaderTitle({ title }: { title: string }) {
  const { focusRef } = useAccessibilityFocus<View>(true);
  return (
    <View ref={focusRef} accessible accessibilityRole="header" style={styles.container}>
      <Text testID="header-title" allowFontScaling={false} numberOfLines={1} style={styles.title}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { maxWidth: 260, alignItems: 'center' },
  title: { ...TextStyles.ubuntuRegular, color: Palette.white, fontSize: 18 },
});
