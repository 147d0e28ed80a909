import { StyleSheet } from 'react-native';

import { Palette } from '../Palette';
import { TextStyles } from '../TextStyles';

/** A checkbox row: an 18-point box with a 2-point border, and its label. */
export const LabeledCheckboxStyle = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: 8,
  },
  box: {
    width: 18,
    height: 18,
    borderWidth: 2,
    borderRadius: 3,
    borderColor: Palette.gray,
    backgroundColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 1,
  },
  boxChecked: {
    borderColor: Palette.darkBlue,
    backgroundColor: Palette.darkBlue,
  },
  checkmark: {
    ...TextStyles.openSansBold,
    color: Palette.white,
    fontSize: 12,
    lineHeight: 14,
    textAlign: 'center',
  },
  label: {
    ...TextStyles.openSansRegular,
    flex: 1,
    marginLeft: 12,
    fontSize: 14,
    lineHeight: 20,
    color: Palette.darkGray,
  },
});
