import { Platform, StyleSheet } from 'react-native';

import { Palette } from '../Palette';
import { TextStyles } from '../TextStyles';

/** The page a form sits on: padded, white, with a title, a lead text and field labels. */
export const MainFormStyle = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: Palette.white,
  },
  scrollContent: {
    flexGrow: 1,
    paddingHorizontal: 24,
    paddingTop: 24,
    paddingBottom: 40,
  },
  title: {
    ...TextStyles.ubuntuBold,
    fontSize: 22,
    lineHeight: 28,
    color: Palette.darkBlue,
    marginBottom: 8,
  },
  subtitle: {
    ...TextStyles.openSansRegular,
    fontSize: 15,
    lineHeight: 22,
    color: Palette.darkGray,
    marginBottom: 20,
  },
  sectionTitle: {
    ...TextStyles.ubuntuBold,
    fontSize: 17,
    color: Palette.darkGray,
    marginTop: 16,
    marginBottom: 8,
  },
  label: {
    ...TextStyles.ubuntuRegular,
    fontSize: 14,
    color: Palette.darkGray,
    marginBottom: 6,
  },
  field: {
    marginBottom: 4,
  },
  row: {
    flexDirection: 'row',
    gap: 12,
  },
  rowItem: {
    flex: 1,
  },
  buttonRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: 16,
    marginTop: 24,
  },
  buttonContainer: {
    alignItems: 'center',
    marginTop: 24,
  },
  link: {
    ...TextStyles.openSansBold,
    fontSize: 15,
    color: Palette.orange,
    textDecorationLine: 'underline',
  },
});

/** The inline error line under a field: a fixed 18-point row, red glyph and text. */
export const ErrorFormStyles = StyleSheet.create({
  container: {
    height: 18,
    marginVertical: 5,
    flexDirection: 'row',
    alignItems: 'center',
  },
  // The error mark: its size is the text size it stands beside (see ErrorMessage).
  icon: {
    color: Palette.red,
    fontSize: Platform.OS === 'android' ? 16 : 14,
    marginRight: 4,
  },
  text: {
    ...TextStyles.openSansRegular,
    flexShrink: 1,
    color: Palette.red,
    fontSize: 12,
    lineHeight: 16,
  },
});
