import { StyleSheet } from 'react-native';

import { Palette } from '@/ui/Palette';
import { ContainerShadow } from '@/ui/styles/shapes';
import { webMinTarget } from '@/ui/styles/targets';
import { TextStyles } from '@/ui/TextStyles';

/** The results screen frame: the location bar with the view toggle, and the body below. */
export const SearchResultsFormStyle = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Palette.backgroundGray,
  },
  locationBar: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: Palette.white,
    paddingLeft: 12,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.gray,
    zIndex: 10,
    elevation: 4,
  },
  locationField: {
    flex: 1,
    // The field gives way to the toggle beside it however narrow the screen.
    minWidth: 0,
    zIndex: 10,
  },
  toggleDivider: {
    width: 1,
    alignSelf: 'stretch',
    marginVertical: 4,
    marginLeft: 8,
    backgroundColor: Palette.lightGray,
  },
  toggle: {
    width: 72,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  toggleText: {
    ...TextStyles.ubuntuBold,
    fontSize: 15,
    color: Palette.darkBlue,
  },
  body: {
    flex: 1,
    zIndex: 1,
  },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
  },
  emptyText: {
    ...TextStyles.openSansRegular,
    fontSize: 16,
    lineHeight: 24,
    color: Palette.darkGray,
    textAlign: 'center',
    marginBottom: 20,
  },
});

/** The list: section titles, reminders, the spinner and the no-results line. */
export const SearchResultsListViewStyle = StyleSheet.create({
  list: {
    flex: 1,
    backgroundColor: Palette.backgroundGray,
  },
  content: {
    paddingBottom: 0,
  },
  spinnerSection: {
    flexGrow: 1,
  },
  spinner: {
    flex: 1,
    minHeight: 280,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sectionTitle: {
    ...TextStyles.ubuntuBold,
    fontSize: 18,
    lineHeight: 24,
    color: Palette.darkBlue,
    marginHorizontal: 16,
    marginTop: 22,
  },
  sectionSubtitle: {
    ...TextStyles.openSansRegular,
    fontSize: 13,
    lineHeight: 18,
    color: Palette.darkGray,
    marginHorizontal: 16,
    marginTop: 2,
  },
  noResults: {
    ...TextStyles.openSansRegular,
    fontSize: 15,
    lineHeight: 22,
    color: Palette.darkGray,
    marginHorizontal: 16,
    marginTop: 12,
    marginBottom: 8,
  },
  clippingReminder: {
    marginHorizontal: 16,
    marginTop: 8,
    marginBottom: 10,
  },
  reminderText: {
    ...TextStyles.openSansRegular,
    fontSize: 13,
    lineHeight: 19,
    color: Palette.darkGray,
  },
  reminderLink: {
    ...TextStyles.openSansBold,
    color: Palette.darkBlue,
    textDecorationLine: 'underline',
  },
  shareReminder: {
    ...TextStyles.openSansItalic,
    fontSize: 13,
    lineHeight: 19,
    color: Palette.darkGray,
    textAlign: 'center',
    marginHorizontal: 24,
    marginTop: 10,
  },
});

/** One pharmacy row and the two actions a swipe reveals behind it. */
export const PharmacyCardStyle = StyleSheet.create({
  rowOuter: {
    marginHorizontal: 16,
    marginVertical: 5,
    borderRadius: 5,
    backgroundColor: Palette.white,
    ...ContainerShadow,
  },
  swipeContainer: {
    borderRadius: 5,
  },
  closedSwipeContainer: {
    overflow: 'hidden',
  },
  card: {
    height: 76,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.white,
    borderRadius: 5,
    paddingHorizontal: 14,
  },
  logoArea: {
    width: 118,
    height: 44,
    justifyContent: 'center',
  },
  name: {
    ...TextStyles.ubuntuBold,
    fontSize: 14,
    lineHeight: 18,
    color: Palette.darkGray,
  },
  distance: {
    ...TextStyles.openSansRegular,
    flex: 1,
    fontSize: 14,
    color: Palette.darkGray,
    textAlign: 'center',
  },
  price: {
    ...TextStyles.ubuntuBold,
    minWidth: 84,
    fontSize: 20,
    color: Palette.darkBlue,
    textAlign: 'right',
  },
  actions: {
    flexDirection: 'row',
    width: 152,
  },
  action: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  shareAction: {
    backgroundColor: Palette.darkBlue,
  },
  directionsAction: {
    backgroundColor: Palette.orange,
    borderTopRightRadius: 5,
    borderBottomRightRadius: 5,
  },
  actionText: {
    ...TextStyles.ubuntuBold,
    fontSize: 11,
    color: Palette.white,
  },
});

/** The prescription card at the top of the list. */
export const PrescriptionCardStyle = StyleSheet.create({
  card: {
    backgroundColor: Palette.white,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.gray,
  },
  filtersRow: {
    ...webMinTarget,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 10,
    paddingTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Palette.lightGray2,
  },
  filtersText: {
    ...TextStyles.openSansBold,
    flex: 1,
    fontSize: 14,
    color: Palette.darkGray,
  },
  editText: {
    ...TextStyles.ubuntuBold,
    fontSize: 14,
    color: Palette.orange,
    marginLeft: 12,
  },
});

/** The texts of the prescription card: name, controlled-substance line, description. */
export const PrescriptionInfoCardStyle = StyleSheet.create({
  header: {
    ...TextStyles.ubuntuBold,
    fontSize: 21,
    lineHeight: 27,
    color: Palette.darkBlue,
  },
  controlledRow: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 5,
    marginTop: 6,
  },
  controlledText: {
    ...TextStyles.ubuntuBold,
    fontSize: 12,
    letterSpacing: 0.6,
    color: Palette.red,
    textTransform: 'uppercase',
  },
  description: {
    marginTop: 8,
  },
  descriptionText: {
    ...TextStyles.openSansRegular,
    fontSize: 14,
    lineHeight: 20,
    color: Palette.darkGray,
  },
  link: {
    ...TextStyles.openSansBold,
    color: Palette.darkBlue,
    textDecorationLine: 'underline',
  },
});

/** The home-delivery offer: the pharmacy's coloured panel and the price beside it. */
export const HomeDeliveryCardStyle = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginHorizontal: 16,
    marginTop: 10,
    height: 80,
    borderRadius: 5,
    backgroundColor: Palette.white,
    overflow: 'hidden',
    ...ContainerShadow,
  },
  brandPanel: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    backgroundColor: Palette.torvello,
  },
  brandText: {
    ...TextStyles.ubuntuBold,
    fontSize: 18,
    color: Palette.white,
  },
  pricePanel: {
    width: 132,
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingHorizontal: 14,
  },
  price: {
    ...TextStyles.ubuntuBold,
    fontSize: 22,
    color: Palette.torvello,
  },
  shipping: {
    ...TextStyles.openSansRegular,
    fontSize: 12,
    color: Palette.darkGray,
  },
});

/** The controlled-substance explanation. */
export const ControlledSubstanceModalStyle = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginBottom: 12,
  },
  title: {
    ...TextStyles.ubuntuBold,
    fontSize: 18,
    color: Palette.red,
  },
  text: {
    ...TextStyles.openSansRegular,
    fontSize: 15,
    lineHeight: 23,
    color: Palette.darkGray,
  },
});
