import { Platform, StyleSheet, TextStyle } from 'react-native';

import { Palette } from '../Palette';
import { TextStyles } from '../TextStyles';
import { ContainerShadow } from './shapes';

const INPUT_HEIGHT = 48;

const inputText = {
  ...TextStyles.openSansRegular,
  fontSize: 16,
  color: Palette.darkGray,
} as const;

// The web draws a focus ring round every input; the container's border is the ring here.
const noWebOutline: TextStyle =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {};

/**
 * A text field of a form. `inputContainer` frames it; the `...Error` variants are the look of a
 * field in error (pink ground, red text). Use `placeholderTextColor={Palette.gray}`.
 */
export const DefaultInputStyle = StyleSheet.create({
  inputContainer: {
    height: INPUT_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Palette.gray,
    borderRadius: 5,
    backgroundColor: Palette.white,
    paddingHorizontal: 12,
  },
  inputContainerError: {
    backgroundColor: Palette.pink,
    borderColor: Palette.red,
  },
  input: {
    ...inputText,
    ...noWebOutline,
    flex: 1,
    // Shrinks with its frame: a browser's input otherwise keeps its own default width.
    minWidth: 0,
    height: '100%',
    paddingVertical: 0,
  },
  inputError: {
    color: Palette.red,
  },
  multilineContainer: {
    height: undefined,
    minHeight: 96,
    alignItems: 'flex-start',
    paddingVertical: 10,
  },
  multilineInput: {
    height: undefined,
    minHeight: 76,
    textAlignVertical: 'top',
  },
});

/** A password field: a text field with a show/hide control at its right end. */
export const PasswordInputStyle = StyleSheet.create({
  inputContainer: {
    ...DefaultInputStyle.inputContainer,
    paddingRight: 4,
  },
  inputContainerError: DefaultInputStyle.inputContainerError,
  input: DefaultInputStyle.input,
  inputError: DefaultInputStyle.inputError,
  toggle: {
    height: INPUT_HEIGHT - 2,
    paddingHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  toggleText: {
    ...TextStyles.ubuntuBold,
    fontSize: 13,
    color: Palette.darkBlue,
  },
});

/** The drug name search field: a raised white bar with the search glyph at its left. */
export const DrugSearchInputStyle = StyleSheet.create({
  container: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.white,
    borderRadius: 5,
    paddingHorizontal: 14,
    ...ContainerShadow,
  },
  icon: {
    marginRight: 10,
  },
  iconColor: {
    color: Palette.lightGray,
  },
  input: {
    ...inputText,
    ...noWebOutline,
    flex: 1,
    // Shrinks with its frame: a browser's input otherwise keeps its own default width.
    minWidth: 0,
    height: '100%',
    paddingVertical: 0,
  },
  clearButton: {
    padding: 6,
    marginLeft: 6,
  },
});

/** The location search field itself (the pieces the places field takes as its style set). */
export const LocationSearchStyle = StyleSheet.create({
  container: {
    flex: 1,
  },
  textInputContainer: {
    height: INPUT_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Palette.gray,
    borderRadius: 5,
    backgroundColor: Palette.white,
    paddingHorizontal: 10,
  },
  textInputContainerError: {
    backgroundColor: Palette.pink,
    borderColor: Palette.red,
  },
  textInput: {
    ...inputText,
    ...noWebOutline,
    flex: 1,
    // A text box has a natural width of its own on the web; it must shrink with its row.
    minWidth: 0,
    height: INPUT_HEIGHT - 2,
    marginBottom: 0,
    paddingVertical: 0,
    paddingHorizontal: 6,
    backgroundColor: 'transparent',
  },
  textInputError: {
    color: Palette.red,
  },
  icon: {
    marginRight: 4,
  },
  iconColor: {
    color: Palette.darkBlue,
  },
  listView: {
    backgroundColor: Palette.white,
    borderWidth: 1,
    borderColor: Palette.backgroundGray2,
    borderRadius: 5,
    ...ContainerShadow,
  },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Palette.lightGray2,
  },
  poweredContainer: {
    display: 'none',
  },
});

/** One suggestion row of the location search field (its text grows at most 1.2 times). */
export const GooglePlacesRowStyle = StyleSheet.create({
  row: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 10,
    backgroundColor: Palette.white,
  },
  icon: {
    marginRight: 10,
  },
  text: {
    ...TextStyles.openSansRegular,
    flex: 1,
    fontSize: 14,
    lineHeight: 19,
    color: Palette.darkGray,
  },
  currentLocationText: {
    ...TextStyles.openSansBold,
    color: Palette.darkBlue,
  },
});
