import { StyleSheet } from 'react-native';

import { Palette } from '@/ui/Palette';
import { TextStyles } from '@/ui/TextStyles';

/** A step page fills the screen on the brand colour behind its background picture. */
export const StepScreenStyle = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.darkBlue },
});

/** The forms of the journey: transfer details, medications and allergies. */
export const DeliveryFormStyle = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scrollContent: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 24, paddingBottom: 40 },
  heading: {
    ...TextStyles.ubuntuBold,
    fontSize: 22,
    lineHeight: 28,
    color: Palette.darkBlue,
    marginBottom: 16,
  },
  sectionTitle: {
    ...TextStyles.ubuntuBold,
    fontSize: 19,
    color: Palette.darkBlue,
    marginBottom: 6,
  },
  body: {
    ...TextStyles.openSansRegular,
    fontSize: 15,
    lineHeight: 22,
    color: Palette.darkGray,
    marginBottom: 12,
  },
  /** Stands where an error line would, so every field sits the same distance apart. */
  spacer: { height: 28 },
  infoButton: {
    width: 32,
    height: 32,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: -6,
  },
  link: { alignSelf: 'center', marginTop: 18, paddingVertical: 6, paddingHorizontal: 8 },
  linkText: {
    ...TextStyles.openSansBold,
    fontSize: 15,
    color: Palette.darkBlue,
    textDecorationLine: 'underline',
  },
  checkbox: { marginTop: 6 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 16,
    marginTop: 28,
  },
  multilineContainer: {
    borderWidth: 1,
    borderColor: Palette.gray,
    borderRadius: 5,
    backgroundColor: Palette.white,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  multilineContainerDisabled: { backgroundColor: Palette.backgroundGray },
  multilineInput: {
    ...TextStyles.openSansRegular,
    fontSize: 16,
    lineHeight: 22,
    color: Palette.darkGray,
    textAlignVertical: 'top',
    paddingVertical: 0,
  },
  multilineInputDisabled: { color: Palette.gray },
  sectionGap: { height: 28 },
});
