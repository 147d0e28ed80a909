/*
 * Builds, once when the module loads, the React Native style sheets for the savings card, the
 * partner logo's tile, the screen around the card, the group code screen and three modals. Colours
 * come from Palette and fonts from TextStyles, while the sizes shared by the card and its screen
 * come from the two exported constants. Inside a style a later key replaces an earlier one: the
 * TextStyles spreads stand ahead of the sizes and colours that must win over them, and
 * ContainerShadow is spread last, so its keys win. The platform is also read at load, so no sheet
 * changes while the app runs.
 */
import { Platform, StyleSheet, TextStyle } from 'react-native';

import { Palette } from '@/ui/Palette';
import { ContainerShadow } from '@/ui/styles/shapes';
import { webMinTarget } from '@/ui/styles/targets';
import { TextStyles } from '@/ui/TextStyles';

/**
 * The card keeps this width on any screen, whereas cardArea and actions take it as a maximum and
 * shrink on a narrower one. A content box as wide as the card has 350 − 2 × 26 = 298 left for its
 * children, and a numbers panel filling that has 298 − 2 × 16 = 266 for a label and its value.
 * Those paddings don't scale, so a smaller width comes straight out of the text's room.
 * instructionsBlock and savingsDisclaimer write their own 350, so a new width has to be entered
 * there as well.
 */
export const CARD_WIDTH = 350;
/**
 * A hard limit: card hides its overflow, so whatever reaches below 500 is cut off, in the shared
 * picture too. A content box of this height has 500 − 28 − 22 = 450 between its paddings. footer
 * has flex 1 and aligns to its end, so it takes up the height the blocks before it leave over and
 * keeps its row at the bottom; a taller block above therefore eats into the footer's room first.
 * spinnerArea uses the same height, so swapping the spinner for the card doesn't move what stands
 * below it.
 */
export const CARD_HEIGHT = 500;

/**
 * White at 78% opacity, so the dark blue or the background picture behind it tints the small
 * labels and they stand back from the values, which use the opaque Palette.white. The other
 * see-through whites on the card work the same way with weights of their own: 0.1 for the numbers
 * panel, 0.3 for the row divider and 0.55 for the rule.
 */
const onCard = 'rgba(255, 255, 255, 0.78)';

/** The savings card itself: a fixed 350 × 500 picture, also the size of the shared image. */
export const DiscountCardStyle = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: Palette.darkBlue,
  },
  background: {
    ...StyleSheet.absoluteFill,
  },
  content: {
    flex: 1,
    paddingHorizontal: 26,
    paddingTop: 28,
    paddingBottom: 22,
  },
  memberId: {
    minHeight: 62,
  },
  smallLabel: {
    ...TextStyles.ubuntuBold,
    fontSize: 12,
    letterSpacing: 1.6,
    color: onCard,
    textTransform: 'uppercase',
  },
  memberIdValue: {
    ...TextStyles.ubuntuMoreBold,
    fontSize: 25,
    lineHeight: 31,
    letterSpacing: 1,
    color: Palette.white,
    marginTop: 4,
  },
  brandLogo: {
    width: 136,
    height: 64,
    marginTop: 14,
  },
  numbers: {
    marginTop: 20,
    backgroundColor: 'rgba(255, 255, 255, 0.1)',
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  numberRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
  },
  numberRowDivider: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(255, 255, 255, 0.3)',
  },
  numberValue: {
    ...TextStyles.ubuntuBold,
    fontSize: 19,
    letterSpacing: 1.2,
    color: Palette.white,
    textTransform: 'uppercase',
  },
  rule: {
    height: 1,
    backgroundColor: 'rgba(255, 255, 255, 0.55)',
    marginTop: 20,
    marginBottom: 14,
  },
  savings: {
    ...TextStyles.openSansBold,
    fontSize: 15,
    lineHeight: 21,
    color: Palette.white,
  },
  footer: {
    flex: 1,
    justifyContent: 'flex-end',
  },
  footerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  insurance: {
    ...TextStyles.ubuntuBold,
    fontSize: 10,
    letterSpacing: 1.1,
    color: Palette.white,
    textTransform: 'uppercase',
    textAlign: 'right',
    flexShrink: 1,
    marginLeft: 12,
  },
});

/** The partner logo's white tile. */
export const BrandLogoStyle = StyleSheet.create({
  tile: {
    backgroundColor: Palette.white,
    borderRadius: 8,
    padding: 5,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: {
    width: '100%',
    height: '100%',
  },
});

/** The card screen around the card: its buttons, the pharmacist texts and the group code link. */
export const DiscountCardFormStyle = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Palette.backgroundGray,
  },
  scrollContent: {
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 32,
  },
  cardArea: {
    width: '100%',
    maxWidth: CARD_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 16,
    ...ContainerShadow,
  },
  unavailableText: {
    ...TextStyles.openSansRegular,
    fontSize: 16,
    color: Palette.darkGray,
    textAlign: 'center',
    marginBottom: 16,
  },
  spinnerArea: {
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    maxWidth: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 16,
    backgroundColor: Palette.white,
  },
  actions: {
    width: '100%',
    maxWidth: CARD_WIDTH,
    minHeight: 52,
    flexDirection: 'row',
    // Too narrow for the badge and the share button side by side, the button goes below.
    flexWrap: 'wrap',
    rowGap: 12,
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 16,
  },
  walletButton: {
    alignSelf: 'flex-start',
  },
  shareButton: {
    width: 44,
    height: 44,
    marginLeft: 'auto',
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.white,
    ...ContainerShadow,
  },
  instructionsBlock: {
    width: '100%',
    maxWidth: 350,
    marginTop: 18,
    alignItems: 'center',
  },
  instructions: {
    ...TextStyles.ubuntuBold,
    fontSize: 18,
    lineHeight: 24,
    color: Palette.darkBlue,
    textAlign: 'center',
  },
  insuranceDisclaimer: {
    ...TextStyles.openSansRegular,
    fontSize: 13,
    lineHeight: 19,
    color: Palette.darkGray,
    textAlign: 'center',
    marginTop: 6,
  },
  enterCodeButton: {
    ...webMinTarget,
    justifyContent: 'center',
    marginTop: 18,
  },
  enterCodeText: {
    ...TextStyles.openSansRegular,
    fontSize: 15,
    color: Palette.darkGray,
    textAlign: 'center',
  },
  link: {
    ...TextStyles.openSansBold,
    color: Palette.orange,
    textDecorationLine: 'underline',
  },
  savingsDisclaimer: {
    ...TextStyles.openSansItalic,
    fontSize: 11,
    lineHeight: 16,
    color: Palette.darkGray,
    textAlign: 'center',
    marginTop: 18,
    maxWidth: 350,
  },
});

// The web draws a focus ring round every input; the field's own border is the ring here.
const noWebOutline: TextStyle =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {};

/** The group code screen. */
export const EnterGroupCodeFormStyle = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Palette.backgroundGray,
  },
  content: {
    flex: 1,
    paddingHorizontal: 24,
    paddingTop: 28,
    paddingBottom: 32,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  title: {
    ...TextStyles.ubuntuBold,
    fontSize: 22,
    lineHeight: 28,
    color: Palette.darkBlue,
  },
  infoButton: {
    marginLeft: 10,
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: Palette.darkBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  infoButtonText: {
    ...TextStyles.ubuntuMoreBold,
    fontSize: 14,
    lineHeight: 16,
    color: Palette.darkBlue,
  },
  helpText: {
    ...TextStyles.openSansRegular,
    fontSize: 15,
    lineHeight: 22,
    color: Palette.darkGray,
    marginTop: 10,
    marginBottom: 22,
  },
  input: {
    ...TextStyles.ubuntuBold,
    ...noWebOutline,
    height: 52,
    borderWidth: 1,
    borderColor: Palette.gray,
    borderRadius: 5,
    backgroundColor: Palette.white,
    paddingHorizontal: 16,
    fontSize: 18,
    letterSpacing: 2,
    color: Palette.darkGray,
  },
  inputFocused: {
    borderColor: Palette.darkBlue,
  },
  inputError: {
    borderColor: Palette.red,
    backgroundColor: Palette.pink,
    color: Palette.red,
  },
  buttonRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: 16,
    marginTop: 18,
  },
  noCodeBlock: {
    marginTop: 36,
    paddingTop: 20,
    borderTopWidth: 1,
    borderTopColor: Palette.lightGray2,
  },
  noCodeText: {
    ...TextStyles.ubuntuBold,
    fontSize: 16,
    lineHeight: 22,
    color: Palette.orange,
    textAlign: 'center',
  },
  codeNotNeededText: {
    ...TextStyles.openSansRegular,
    fontSize: 14,
    lineHeight: 21,
    color: Palette.darkGray,
    textAlign: 'center',
    marginTop: 4,
  },
});

/**
 * The text base the modals share, kept as a plain object so that it can serve as a whole style or
 * be spread into another. `as const` keeps textAlign as the literal 'center'; widened to string,
 * it would no longer fit TextStyle. Where it is spread it has to come first: in
 * WalletPassExistsModalStyle the bold font, size 16, line height 23 and dark blue then replace the
 * regular font, 15, 22 and dark gray, and the centring stays. Spread last, it would undo them.
 */
const modalText = {
  ...TextStyles.openSansRegular,
  fontSize: 15,
  lineHeight: 22,
  color: Palette.darkGray,
  textAlign: 'center',
} as const;

/** "Discount card has already been added to your Wallet". */
export const WalletPassExistsModalStyle = StyleSheet.create({
  container: {
    alignItems: 'center',
    paddingBottom: 8,
  },
  text: {
    ...modalText,
    ...TextStyles.openSansBold,
    fontSize: 16,
    lineHeight: 23,
    color: Palette.darkBlue,
  },
});

/** What a group code is. */
export const GroupCodeInfoModalStyle = StyleSheet.create({
  container: {
    alignItems: 'center',
    paddingBottom: 8,
  },
  title: {
    ...TextStyles.ubuntuBold,
    fontSize: 19,
    lineHeight: 25,
    color: Palette.darkBlue,
    textAlign: 'center',
    marginBottom: 10,
  },
  text: modalText,
  bold: {
    ...TextStyles.openSansBold,
  },
});

/** The step before the group code screen: what a code is for, Cancel and OK. */
export const GroupCodeNavModalStyle = StyleSheet.create({
  texts: {
    alignItems: 'center',
  },
  text: modalText,
  otherText: {
    ...modalText,
    ...TextStyles.openSansBold,
    marginTop: 12,
  },
  buttonRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 16,
    marginTop: 24,
  },
});
