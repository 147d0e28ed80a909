import { StyleSheet } from 'react-native';

import { Palette } from '../Palette';
import { TextStyles } from '../TextStyles';
import { ContainerShadow } from './shapes';

/** An expandable card: a title row with a +/- marker, and the content under it. */
export const InfoCardStyle = StyleSheet.create({
  card: {
    backgroundColor: Palette.white,
    borderRadius: 5,
    marginVertical: 6,
    ...ContainerShadow,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  titleText: {
    ...TextStyles.ubuntuBold,
    flex: 1,
    fontSize: 16,
    lineHeight: 22,
    color: Palette.darkBlue,
  },
  expandButton: {
    width: 28,
    height: 28,
    marginLeft: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  expandButtonText: {
    ...TextStyles.ubuntuBold,
    fontSize: 24,
    lineHeight: 28,
    color: Palette.orange,
    textAlign: 'center',
  },
  // A hyphen is narrower than the plus; widen it to match.
  collapseMarkText: {
    transform: [{ scaleX: 1.6 }],
  },
  content: {
    paddingHorizontal: 16,
    paddingBottom: 16,
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Palette.lightGray2,
    marginHorizontal: 16,
    marginBottom: 12,
  },
  contentText: {
    ...TextStyles.openSansRegular,
    fontSize: 14,
    lineHeight: 21,
    color: Palette.darkGray,
  },
});
