import { StyleSheet, Text } from 'react-native';

import { defaultFontScaling } from '@/ui/FontScale';
import { Palette } from '@/ui/Palette';
import { TextStyles } from '@/ui/TextStyles';

/** The line under the excluded-states message: the card still saves money in person. */
export function ExcludedStatesNote() {
  return (
    <Text testID="excluded-states-note" {...defaultFontScaling} style={styles.note}>
      *You can still use the app to save up to 80% on your prescriptions at local pharmacies.
    </Text>
  );
}

const styles = StyleSheet.create({
  note: {
    ...TextStyles.openSansItalic,
    fontSize: 14,
    lineHeight: 20,
    color: Palette.darkGray,
    textAlign: 'center',
  },
});
