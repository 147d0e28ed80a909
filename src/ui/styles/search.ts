import { Platform, StyleSheet, TextStyle } from 'react-native';

import { Palette } from '../Palette';
import { TextStyles } from '../TextStyles';
import { ContainerShadow } from './shapes';
import { targetSize, webMinTarget } from './targets';

// The web draws a focus ring round every input; the field's own frame is the ring here.
const noWebOutline: TextStyle =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {};

/** The drug search screen: the search bar on the brand colour, the matches on white below. */
export const PrescriptionSearchFormStyle = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: Palette.white,
  },
  bar: {
    backgroundColor: Palette.darkBlue,
    paddingHorizontal: 16,
    paddingTop: 10,
    paddingBottom: 14,
    flexDirection: 'row',
    alignItems: 'center',
  },
  field: {
    flex: 1,
    // The input inside the border is the target; on the web it is 44 px high itself.
    height: targetSize(42) + 2,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: Palette.lightGray,
    overflow: 'hidden',
  },
  fieldGround: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Palette.white,
    opacity: 0.16,
    // A browser paints this tint over the input beside it; taps go through to the input.
    pointerEvents: 'none',
  },
  icon: {
    marginRight: 8,
  },
  input: {
    ...TextStyles.openSansRegular,
    ...noWebOutline,
    flex: 1,
    // A browser's input is never narrower than its own default width unless told: on a narrow
    // screen it would push past the rounded frame, which then scrolls the glass out of sight.
    minWidth: 0,
    height: '100%',
    paddingVertical: 0,
    fontSize: 16,
    color: Palette.white,
  },
  cancel: {
    ...webMinTarget,
    justifyContent: 'center',
    marginLeft: 16,
    paddingVertical: 6,
  },
  cancelText: {
    ...TextStyles.ubuntuBold,
    fontSize: 16,
    color: Palette.white,
  },
  list: {
    flex: 1,
    backgroundColor: Palette.white,
  },
  row: {
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: Palette.lightGray2,
  },
  rowText: {
    ...TextStyles.openSansRegular,
    fontSize: 16,
    lineHeight: 22,
    color: Palette.darkGray,
  },
  noMatches: {
    ...TextStyles.openSansRegular,
    paddingHorizontal: 20,
    paddingVertical: 14,
    fontSize: 16,
    lineHeight: 22,
    color: Palette.darkGray,
  },
});

/** The configure screen: the pickers' card, the location field and the search button. */
export const ConfigurePrescriptionFormStyle = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Palette.backgroundGray,
  },
  content: {
    flexGrow: 1,
    padding: 20,
  },
  spinner: {
    marginVertical: 32,
  },
  form: {
    backgroundColor: Palette.white,
    borderRadius: 5,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 4,
    marginBottom: 24,
    ...ContainerShadow,
  },
  // Lifted above what follows, so the suggestion list can lie over the error line and button.
  locationContainer: {
    height: 48,
    borderRadius: 5,
    backgroundColor: Palette.white,
    zIndex: 10,
    elevation: 10,
  },
  locationContainerError: {
    backgroundColor: Palette.pink,
  },
  searchButton: {
    marginTop: 12,
  },
});

/** One chained picker: its label, then the platform's selector in a framed box. */
export const ConfigurePrescriptionPickerStyle = StyleSheet.create({
  container: {
    marginBottom: 14,
  },
  label: {
    ...TextStyles.ubuntuBold,
    fontSize: 12,
    letterSpacing: 0.8,
    textTransform: 'uppercase',
    color: Palette.darkGray,
    marginBottom: 6,
  },
  box: {
    height: 48,
    borderWidth: 1,
    borderColor: Palette.gray,
    borderRadius: 5,
    backgroundColor: Palette.white,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  chevron: {
    position: 'absolute',
    right: 14,
  },
});

/** The selector inside a picker box, enabled and disabled, and the iOS wheel sheet. */
export const ConfigurePrescriptionSelectStyles = StyleSheet.create({
  select: {
    ...TextStyles.openSansRegular,
    ...noWebOutline,
    flex: 1,
    height: '100%',
    fontSize: 16,
    color: Palette.darkGray,
    paddingHorizontal: 12,
    borderWidth: 0,
    backgroundColor: 'transparent',
  },
  selectDisabled: {
    color: Palette.gray,
  },
  value: {
    ...TextStyles.openSansRegular,
    flex: 1,
    fontSize: 16,
    color: Palette.darkGray,
    paddingHorizontal: 12,
    paddingRight: 40,
  },
  valueDisabled: {
    color: Palette.gray,
  },
  sheetBackdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
  sheet: {
    backgroundColor: Palette.white,
    paddingBottom: 24,
  },
  sheetBar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: Palette.backgroundGray,
    borderTopWidth: 1,
    borderTopColor: Palette.lightGray2,
  },
  sheetDone: {
    ...TextStyles.ubuntuBold,
    fontSize: 16,
    color: Palette.darkBlue,
  },
});
