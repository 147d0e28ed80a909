import { Platform, StyleSheet } from 'react-native';

import { Palette } from '../Palette';
import { TextStyles } from '../TextStyles';

/** The brand header bar of every stack: its title, its back control and the page under it. */
export const HeaderStyle = StyleSheet.create({
  header: {
    backgroundColor: Palette.darkBlue,
    // A flat bar: no line or shadow between it and the page.
    ...(Platform.OS === 'android' ? { elevation: 0 } : { shadowOpacity: 0 }),
    borderBottomWidth: 0,
  },
  titleContainer: {
    maxWidth: 260,
    alignItems: 'center',
  },
  title: {
    ...TextStyles.ubuntuRegular,
    color: Palette.white,
    fontSize: 18,
  },
  backButton: {
    marginLeft: 16,
    paddingVertical: 4,
  },
  content: {
    backgroundColor: Palette.white,
  },
  grayContent: {
    backgroundColor: Palette.backgroundGray,
  },
});

/** The tab bar: a white strip with an icon over an upper-case label per tab. */
export const TabBarStyle = StyleSheet.create({
  bar: {
    backgroundColor: Palette.white,
    borderTopColor: Palette.lightGray2,
    paddingTop: 6,
  },
  icon: {
    width: 26,
    height: 26,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    ...TextStyles.ubuntuBold,
    fontSize: 12,
    lineHeight: 16,
    marginTop: 2,
  },
});

/** Tab tints: the selected tab in the brand colour, the others in body grey. */
export const TabStackScreenStyle = {
  tabBarActiveTintColor: Palette.darkBlue,
  tabBarInactiveTintColor: Palette.darkGray,
} as const;
