import { Platform } from 'react-native';

import { Palette } from '@/ui/Palette';

import type { PaymentSheetAppearance } from './types';

/** The checkout's payment sheet in the app's colours and display face. */
export const paymentSheetAppearance: PaymentSheetAppearance = {
  // iOS names the font by its family, Android by its resource file.
  font: { family: Platform.OS === 'android' ? 'ubuntu' : 'Ubuntu' },
  shapes: {
    borderRadius: 12,
    borderWidth: 0.5,
    shadow: { blurRadius: 8, color: Palette.darkGray, offset: { x: 0, y: 1 } },
  },
  primaryButton: {
    colors: { background: Palette.orange },
    shapes: { borderRadius: 12 },
  },
  colors: {
    primary: Palette.darkBlue,
    background: Palette.white,
    componentBackground: Palette.white,
    componentBorder: Palette.backgroundGray,
    componentDivider: Palette.gray,
    primaryText: Palette.darkBlue,
    secondaryText: Palette.darkGray,
    componentText: Palette.darkGray,
    placeholderText: Palette.gray,
  },
};
