/*
 * Holds the looks of the account, sign-up, profile, help and contact pages as style sheets built
 * once when the module loads. Text styles spread a shared face from `TextStyles` first and set
 * size and colour after it, because the later key wins; moving the spread down could undo those
 * values. `ContainerShadow` is spread last in the cards and rows, so its keys would win over the
 * card's own. Some entries are only layers: `lastRow` removes the bottom line only when applied
 * after `row`. The badge is a 20-point circle whose 5-point side paddings leave 10 points for
 * text; wider text stretches it into a pill.
 */
import { StyleSheet } from 'react-native';

import { Palette } from '../Palette';
import { TextStyles } from '../TextStyles';
import { ContainerShadow } from './shapes';

/**
 * The pages of the authentication stack (create profile, update password, reset link sent):
 * the logo and a white title on the brand background, the form on a white card below.
 */
export const AuthenticationFormStyle = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.darkBlue },
  scrollContent: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 32 },
  header: { alignItems: 'center', paddingTop: 16, paddingBottom: 20 },
  logo: { marginBottom: 12 },
  title: {
    ...TextStyles.ubuntuBold,
    fontSize: 24,
    lineHeight: 30,
    color: Palette.white,
    textAlign: 'center',
  },
  lead: {
    ...TextStyles.openSansRegular,
    fontSize: 15,
    lineHeight: 22,
    color: Palette.white,
    textAlign: 'center',
    marginTop: 8,
  },
  card: {
    backgroundColor: Palette.white,
    borderRadius: 5,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 20,
    ...ContainerShadow,
  },
  field: { zIndex: 0 },
  // The address field's suggestion list pushes the fields below it down.
  locationField: { zIndex: 2 },
  input: {
    ...TextStyles.openSansRegular,
    fontSize: 16,
    color: Palette.darkGray,
  },
  checkboxes: { marginTop: 4 },
  termsLink: {
    ...TextStyles.openSansBold,
    fontSize: 15,
    color: Palette.orange,
    textDecorationLine: 'underline',
    alignSelf: 'flex-start',
    marginTop: 8,
    paddingVertical: 4,
  },
  buttonRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: 12,
    marginTop: 24,
  },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noticeText: {
    ...TextStyles.openSansRegular,
    fontSize: 15,
    lineHeight: 22,
    color: Palette.darkGray,
    textAlign: 'center',
  },
  excludedNote: {
    ...TextStyles.openSansItalic,
    fontSize: 13,
    lineHeight: 19,
    color: Palette.darkGray,
    textAlign: 'center',
  },
  backLink: {
    ...TextStyles.ubuntuBold,
    fontSize: 16,
    color: Palette.white,
    textDecorationLine: 'underline',
    textAlign: 'center',
  },
  backLinkDark: {
    ...TextStyles.ubuntuBold,
    fontSize: 16,
    color: Palette.darkBlue,
    textDecorationLine: 'underline',
    textAlign: 'center',
  },
  backLinkArea: { alignSelf: 'center', marginTop: 16, paddingVertical: 10 },
  footer: { alignItems: 'center', marginTop: 32 },
  footerText: {
    ...TextStyles.openSansRegular,
    fontSize: 15,
    color: Palette.white,
  },
  footerLink: {
    ...TextStyles.openSansBold,
    fontSize: 15,
    color: Palette.white,
    textDecorationLine: 'underline',
  },
  footerLinkArea: { paddingVertical: 8, paddingHorizontal: 4 },
  illustration: { alignItems: 'center', marginVertical: 16 },
  message: {
    ...TextStyles.openSansRegular,
    fontSize: 16,
    lineHeight: 23,
    color: Palette.white,
    textAlign: 'center',
  },
  okButtonArea: { alignItems: 'center', marginTop: 32 },
});

/** Account home: a white title over the brand background, then rows of white buttons. */
export const AccountScreenFormStyle = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.darkBlue },
  scrollContent: { paddingHorizontal: 20, paddingBottom: 32 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: {
    ...TextStyles.ubuntuBold,
    fontSize: 22,
    lineHeight: 28,
    color: Palette.white,
    marginTop: 24,
    marginBottom: 12,
  },
  row: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Palette.white,
    borderRadius: 5,
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginBottom: 10,
    ...ContainerShadow,
  },
  rowText: {
    ...TextStyles.ubuntuBold,
    fontSize: 16,
    color: Palette.darkBlue,
    textTransform: 'none',
    letterSpacing: 0,
    textAlign: 'left',
    flexShrink: 1,
  },
  rowIcon: { marginLeft: 10 },
  rowEnd: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 5,
    backgroundColor: Palette.red,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  badgeText: {
    ...TextStyles.openSansMoreBold,
    fontSize: 12,
    lineHeight: 16,
    color: Palette.white,
  },
  messageCenterLabel: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  version: {
    ...TextStyles.openSansRegular,
    fontSize: 14,
    color: Palette.white,
    marginTop: 16,
  },
});

/** The profile: labelled rows of the user's record on white, the delete footer below. */
export const ProfileViewStyle = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.backgroundGray },
  scrollContent: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 40 },
  heading: {
    ...TextStyles.ubuntuBold,
    fontSize: 22,
    lineHeight: 28,
    color: Palette.darkBlue,
    marginBottom: 12,
  },
  card: {
    backgroundColor: Palette.white,
    borderRadius: 5,
    paddingHorizontal: 16,
    paddingVertical: 6,
    ...ContainerShadow,
  },
  row: {
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: Palette.lightGray2,
  },
  lastRow: { borderBottomWidth: 0 },
  label: {
    ...TextStyles.ubuntuBold,
    fontSize: 14,
    color: Palette.darkBlue,
    marginBottom: 4,
  },
  data: {
    ...TextStyles.openSansRegular,
    fontSize: 16,
    lineHeight: 22,
    color: Palette.darkGray,
  },
  updateButtonArea: { alignItems: 'center', marginTop: 28 },
  updateButton: {
    minWidth: 220,
    height: 45,
    borderRadius: 5,
    backgroundColor: Palette.orange,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  footer: { alignItems: 'center', marginTop: 36, minHeight: 60 },
  footerText: {
    ...TextStyles.openSansRegular,
    fontSize: 15,
    color: Palette.darkGray,
  },
  deleteButton: { paddingVertical: 10, paddingHorizontal: 8 },
  deleteText: {
    ...TextStyles.openSansBold,
    fontSize: 15,
    color: Palette.red,
    textDecorationLine: 'underline',
    textTransform: 'none',
    letterSpacing: 0,
  },
  modalNote: {
    ...TextStyles.openSansItalic,
    fontSize: 13,
    lineHeight: 19,
    color: Palette.darkGray,
    textAlign: 'center',
  },
  deletedSubText: {
    ...TextStyles.openSansRegular,
    fontSize: 15,
    lineHeight: 22,
    color: Palette.darkGray,
    textAlign: 'center',
  },
});

/** The questions page. */
export const HelpFaqScreenFormStyle = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.backgroundGray },
  scrollContent: { padding: 20, paddingBottom: 40 },
});

/**
 * The spacing is split between two sheets: `HelpFaqScreenFormStyle` pads the page edges, while
 * `gap` here separates the list's direct children only. Three entries get two gaps, 24 points in
 * total, with nothing added before the first or after the last. A vertical margin on an entry adds
 * to the gap instead of merging with it, as React Native does not collapse margins. The answer
 * text sets no margin or padding of its own, so the space around it has to come from its
 * container; three lines of it take 66 points.
 */
export const HelpFaqListStyle = StyleSheet.create({
  list: { gap: 12 },
  answer: {
    ...TextStyles.openSansRegular,
    fontSize: 15,
    lineHeight: 22,
    color: Palette.darkGray,
  },
});

/** The contact page. */
export const ContactUsFormStyle = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.backgroundGray },
  scrollContent: { padding: 20, paddingBottom: 40 },
  title: {
    ...TextStyles.ubuntuBold,
    fontSize: 22,
    lineHeight: 28,
    color: Palette.darkBlue,
    marginBottom: 8,
  },
  text: {
    ...TextStyles.openSansRegular,
    fontSize: 15,
    lineHeight: 22,
    color: Palette.darkGray,
    marginBottom: 8,
  },
  sectionTitle: {
    ...TextStyles.ubuntuBold,
    fontSize: 17,
    color: Palette.darkBlue,
    marginTop: 20,
    marginBottom: 10,
  },
});

/**
 * One contact entry as a row: a round icon, then text. The icon is a circle because its radius,
 * 18, is half its 36-point side, so change them together. `minHeight` includes the padding: 56
 * less 12 above and below leaves 32, so a card with the icon already stands 60 high, and the
 * minimum only shows on shorter content. `flexShrink` on the text lets a long address wrap inside
 * the card; by default a row's children do not shrink in React Native and would run past the edge.
 * The bottom margin follows the last card too.
 */
export const ContactCardStyle = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    backgroundColor: Palette.white,
    borderRadius: 5,
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginBottom: 10,
    ...ContainerShadow,
  },
  icon: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: Palette.darkBlue,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 14,
  },
  text: { flexShrink: 1 },
  label: {
    ...TextStyles.ubuntuBold,
    fontSize: 16,
    color: Palette.darkGray,
  },
  link: {
    ...TextStyles.openSansBold,
    fontSize: 16,
    color: Palette.darkBlue,
    textDecorationLine: 'underline',
  },
});
