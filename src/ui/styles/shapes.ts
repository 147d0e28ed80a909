import { Platform, StyleSheet, ViewStyle } from 'react-native';

import { Palette } from '../Palette';

/** The soft shadow under cards and floating panels. Spread it into a container's style. */
export const ContainerShadow: ViewStyle = Platform.select<ViewStyle>({
  ios: {
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 8,
    shadowOpacity: 0.15,
  },
  android: { elevation: 5 },
  default: { boxShadow: '0px 1px 8px rgba(0, 0, 0, 0.15)' },
});

/** White cards with 5-point corners, plain or lifted by the shadow. */
export const RoundedContainer = StyleSheet.create({
  container: {
    backgroundColor: Palette.white,
    borderRadius: 5,
  },
  containerWithShadow: {
    backgroundColor: Palette.white,
    borderRadius: 5,
    ...ContainerShadow,
  },
});
