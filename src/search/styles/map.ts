import { StyleSheet } from 'react-native';

import { Palette } from '@/ui/Palette';
import { ContainerShadow } from '@/ui/styles/shapes';
import { TextStyles } from '@/ui/TextStyles';

/** The map filling the body, and the priced pharmacy markers on it. */
export const SearchResultsMapStyle = StyleSheet.create({
  container: {
    flex: 1,
    overflow: 'hidden',
  },
  map: {
    flex: 1,
  },
  marker: {
    width: 70,
    height: 100,
    alignItems: 'center',
  },
  markerPrice: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 70,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markerPriceText: {
    ...TextStyles.ubuntuBold,
    fontSize: 15,
    color: Palette.white,
  },
  markerLogo: {
    marginTop: 4,
    width: 43,
    height: 26,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.white,
    ...ContainerShadow,
  },
});

/** The card that slides up over the map with the chosen pharmacy. */
export const MapToastStyle = StyleSheet.create({
  toast: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 240,
    backgroundColor: Palette.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
    ...ContainerShadow,
  },
  background: {
    height: 34,
  },
  content: {
    flex: 1,
    paddingHorizontal: 18,
    paddingTop: 8,
    paddingBottom: 14,
  },
  results: {
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  details: {
    flex: 1,
    paddingRight: 12,
  },
  logoArea: {
    width: 220,
    height: 38,
    justifyContent: 'center',
    marginBottom: 6,
  },
  name: {
    ...TextStyles.ubuntuBold,
    fontSize: 16,
    lineHeight: 19,
    color: Palette.darkGray,
  },
  address: {
    ...TextStyles.openSansRegular,
    fontSize: 14,
    lineHeight: 20,
    color: Palette.darkGray,
  },
  distance: {
    ...TextStyles.openSansBold,
    fontSize: 13,
    lineHeight: 20,
    color: Palette.darkBlue,
    marginTop: 2,
  },
  priceColumn: {
    alignItems: 'flex-end',
    paddingTop: 4,
  },
  priceLabel: {
    ...TextStyles.ubuntuRegular,
    fontSize: 12,
    color: Palette.darkGray,
  },
  price: {
    ...TextStyles.ubuntuBold,
    fontSize: 28,
    color: Palette.darkBlue,
  },
  footer: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    marginTop: 'auto',
  },
  buttons: {
    flexDirection: 'row',
    gap: 14,
  },
  directionsButton: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.orange,
  },
  shareButton: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: Palette.darkBlue,
    backgroundColor: Palette.white,
  },
  reminder: {
    alignItems: 'flex-end',
    flexShrink: 1,
    marginLeft: 12,
  },
  reminderLine: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
  },
  reminderText: {
    ...TextStyles.openSansRegular,
    fontSize: 12,
    lineHeight: 17,
    color: Palette.darkGray,
    textAlign: 'right',
  },
  reminderLink: {
    ...TextStyles.openSansBold,
    color: Palette.darkBlue,
    textDecorationLine: 'underline',
  },
});
