import { StyleSheet } from 'react-native';

import { Palette } from '../Palette';
import { TextStyles } from '../TextStyles';
import { ContainerShadow } from './shapes';

// Apart from the search screens' styles: the home screen is the first screen drawn, and every
// style made here is compiled into the page's style sheet when the module loads.

/**
 * The home screen: the brand background, the logo, the claim, and a search bar that is really
 * a button. The bar's ground is white laid thinly over the background (`searchFieldGround`).
 */
export const HomeScreenSearchFormStyle = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: Palette.darkBlue,
  },
  scroll: {
    flexGrow: 1,
    paddingHorizontal: 24,
    paddingBottom: 24,
  },
  logo: {
    alignSelf: 'center',
    marginTop: 16,
  },
  // The claim and the search bar sit in the middle of the room the logo and banner leave.
  middle: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingVertical: 24,
  },
  mainText: {
    ...TextStyles.ubuntuBold,
    fontSize: 28,
    lineHeight: 34,
    color: Palette.white,
    textAlign: 'center',
  },
  searchField: {
    height: 52,
    marginTop: 4,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderRadius: 26,
    borderWidth: 1,
    borderColor: Palette.lightGray,
    overflow: 'hidden',
  },
  searchFieldGround: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Palette.white,
    opacity: 0.16,
  },
  searchIcon: {
    marginRight: 10,
  },
  searchText: {
    ...TextStyles.openSansRegular,
    fontSize: 16,
    color: Palette.lightGray,
  },
  subText: {
    ...TextStyles.openSansBold,
    marginTop: 64,
    fontSize: 17,
    lineHeight: 24,
    color: Palette.white,
    textAlign: 'center',
  },
  disclaimer: {
    ...TextStyles.openSansItalic,
    marginTop: 12,
    fontSize: 12,
    lineHeight: 17,
    color: Palette.lightGray,
    textAlign: 'center',
  },
  banner: {
    marginTop: 8,
    width: '100%',
    aspectRatio: 3,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: Palette.darkBlue,
    ...ContainerShadow,
  },
  bannerImage: {
    width: '100%',
    height: '100%',
  },
});
