/*
 * Defines the shared button looks from a few common pieces, so the families differ mainly in size,
 * ground and border. Disabled variants come in two kinds: the one in `DefaultButtonStyle` holds
 * just a background and must be layered over `button`, while those of the Next and modal buttons
 * repeat the whole frame and can replace the enabled style.
 */
import { StyleSheet } from 'react-native';

import { Palette } from '../Palette';
import { TextStyles } from '../TextStyles';
import { targetSize } from './targets';

/**
 * One corner radius for the button frames below, so they change together.
 */
const BUTTON_RADIUS = 5;

/**
 * Spread first in each text style so that later keys can override it, as the modal texts do with
 * 15 points instead of 16. `as const` keeps values such as 'uppercase' as literals; widened to
 * `string`, they would not fit the style types.
 */
const titleText = {
  ...TextStyles.ubuntuBold,
  fontSize: 16,
  letterSpacing: 0.6,
  textTransform: 'uppercase',
  textAlign: 'center',
} as const;

/** What a `Button` looks like unless the screen says otherwise. */
export const DefaultButtonStyle = StyleSheet.create({
  button: {
    minHeight: 48,
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: BUTTON_RADIUS,
    backgroundColor: Palette.orange,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonDisabled: {
    backgroundColor: Palette.gray,
  },
  text: {
    ...titleText,
    color: Palette.white,
  },
  icon: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconLeft: { marginRight: 10 },
  iconRight: { marginLeft: 10 },
});

/** The primary step forward of a form (Next, Submit). */
export const NextButtonStyle = StyleSheet.create({
  button: {
    width: 150,
    height: 45,
    borderRadius: BUTTON_RADIUS,
    backgroundColor: Palette.orange,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
  },
  buttonDisabled: {
    width: 150,
    height: 45,
    borderRadius: BUTTON_RADIUS,
    backgroundColor: Palette.gray,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
  },
  text: {
    ...titleText,
    color: Palette.white,
  },
});

/** The secondary choice beside a Next button (Cancel, Back). */
export const CancelButtonStyle = StyleSheet.create({
  button: {
    width: 150,
    height: 45,
    borderRadius: BUTTON_RADIUS,
    borderWidth: 1,
    borderColor: Palette.darkGray,
    backgroundColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
  },
  text: {
    ...titleText,
    color: Palette.darkGray,
  },
});

/**
 * The width includes padding and border: 100 less 8 on each side leaves 84 points for the label,
 * or 82 in the bordered cancel button. Both kinds therefore keep the same outer size.
 */
const modalButton = {
  width: 100,
  height: targetSize(40),
  borderRadius: BUTTON_RADIUS,
  alignItems: 'center',
  justifyContent: 'center',
  flexDirection: 'row',
  paddingHorizontal: 8,
} as const;

/** The buttons inside modals: cancel, OK, and OK while its action is not yet allowed. */
export const ModalButtonStyle = StyleSheet.create({
  cancelButton: {
    ...modalButton,
    borderWidth: 1,
    borderColor: Palette.darkGray,
    backgroundColor: Palette.white,
  },
  cancelText: {
    ...titleText,
    fontSize: 15,
    color: Palette.darkGray,
  },
  okButton: {
    ...modalButton,
    backgroundColor: Palette.orange,
  },
  okButtonDisabled: {
    ...modalButton,
    backgroundColor: Palette.gray,
  },
  okText: {
    ...titleText,
    fontSize: 15,
    color: Palette.white,
  },
});
