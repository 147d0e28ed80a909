/*
 * Collects the layout, colour and text values of the checkout in one sheet built at module load,
 * for components to pick entries from by key. Colours come from Palette and font settings from
 * TextStyles, so a change there reaches these entries. Spread order decides which value wins: text
 * entries spread TextStyles first, so their own size and colour override it, while the card
 * spreads ContainerShadow last, so the shadow's keys override the card's.
 */
import { StyleSheet } from 'react-native';

import { Palette } from '@/ui/Palette';
import { ContainerShadow } from '@/ui/styles/shapes';
import { TextStyles } from '@/ui/TextStyles';

/**
 * Some entries are overlays, not full styles. lastPair only sets the bottom border to 0, so it
 * must come after pair in a style array, or pair's hairline wins. hairlineWidth is the thinnest
 * line the device draws, so it differs between screens.
 */
export const CheckoutStyle = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.backgroundGray },
  center: { alignItems: 'center', justifyContent: 'center' },
  scrollContent: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 20, paddingBottom: 40 },
  heading: {
    ...TextStyles.ubuntuBold,
    fontSize: 22,
    lineHeight: 28,
    color: Palette.darkBlue,
    marginBottom: 14,
  },
  card: {
    backgroundColor: Palette.white,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginBottom: 14,
    ...ContainerShadow,
  },
  pressed: { opacity: 0.8 },
  pair: {
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.lightGray2,
  },
  lastPair: { borderBottomWidth: 0 },
  label: { ...TextStyles.ubuntuBold, fontSize: 14, color: Palette.darkBlue, marginBottom: 2 },
  data: { ...TextStyles.openSansRegular, fontSize: 15, lineHeight: 21, color: Palette.darkGray },
  dataBold: { ...TextStyles.openSansBold, fontSize: 15, lineHeight: 21, color: Palette.darkGray },
  addressHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 4,
  },
  editText: { ...TextStyles.ubuntuBold, fontSize: 14, color: Palette.orange },
  priceRow: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 8 },
  priceText: { flex: 1, paddingRight: 12 },
  amount: { ...TextStyles.openSansBold, fontSize: 16, color: Palette.darkGray },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Palette.lightGray2 },
  totalRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingTop: 12,
    paddingBottom: 4,
  },
  totalLabel: { ...TextStyles.ubuntuBold, fontSize: 17, color: Palette.darkBlue },
  totalAmount: { ...TextStyles.ubuntuBold, fontSize: 19, color: Palette.orange },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 16,
    marginTop: 14,
    minHeight: 45,
  },
});
