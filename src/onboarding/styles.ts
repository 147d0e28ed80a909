/*
 * Holds the shared look of the intro pages as one React Native style sheet. Text entries spread a
 * shared font style first and then set their own colour, size and spacing, so the later keys win.
 * PAGE_PADDING is exported separately and also feeds the content style, which keeps the side
 * spacing in one place.
 */
import { StyleSheet } from 'react-native';

import { Palette } from '@/ui/Palette';
import { CancelButtonStyle } from '@/ui/styles/buttons';
import { TextStyles } from '@/ui/TextStyles';

/** Space on each side of an intro page's content. */
export const PAGE_PADDING = 28;

/**
 * A radius of half the height gives round ends: drawnBox is 48 high with radius 24, and dot is 24
 * square with radius 12, a circle. drawnBoxShort and dotActive hold only differences, so they must
 * come after their base style in a style array; height: undefined there lifts the fixed 48.
 */
export const OnboardingFormStyle = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.darkBlue },
  content: { flex: 1, paddingHorizontal: PAGE_PADDING, paddingBottom: 24, alignItems: 'center' },
  pictureArea: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 160,
  },
  drawnBox: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    marginTop: 24,
    height: 48,
    paddingHorizontal: 16,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: Palette.white,
    backgroundColor: 'rgba(255, 255, 255, 0.15)',
  },
  drawnBoxShort: { height: undefined, minHeight: 20, paddingVertical: 6 },
  drawnBoxText: {
    ...TextStyles.openSansRegular,
    color: Palette.white,
    fontSize: 16,
    marginLeft: 10,
  },
  textBlock: { alignItems: 'center', marginVertical: 24 },
  title: { ...TextStyles.ubuntuBold, color: Palette.white, fontSize: 30, textAlign: 'center' },
  subText: {
    ...TextStyles.openSansRegular,
    color: Palette.white,
    fontSize: 17,
    lineHeight: 25,
    textAlign: 'center',
    marginTop: 12,
  },
  subText2: {
    ...TextStyles.openSansBold,
    color: Palette.white,
    fontSize: 17,
    marginTop: 8,
    textAlign: 'center',
  },
  scroll: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 16,
    alignSelf: 'stretch',
  },
  skipButton: {
    width: 150,
    height: 45,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  skipText: { ...CancelButtonStyle.text, color: Palette.white },
  progress: { flexDirection: 'row', gap: 12, marginTop: 28 },
  dot: { width: 24, height: 24, borderRadius: 12, borderWidth: 2, borderColor: Palette.white },
  dotActive: { backgroundColor: Palette.white },
});
