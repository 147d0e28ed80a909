/*
 * Builds the text inputs of the delivery forms from one frame and one set of shared settings.
 * TextField and PhoneField both spread the shared settings first and the caller's props next, then
 * fix what a caller may not change. Both forward their ref to the input itself, so a form can move
 * focus to it.
 */
import { forwardRef, ReactNode } from 'react';
import { Pressable, TextInput, TextInputProps, View } from 'react-native';
import MaskInput, { Masks } from 'react-native-mask-input';
import Svg, { Circle, Path } from 'react-native-svg';

import { Palette } from '@/ui/Palette';
import { DefaultInputStyle } from '@/ui/styles/inputs';

import { MASKED_PHONE_LENGTH } from './transferForm';
import { DeliveryFormStyle } from './styles';

/** Settings every field of the journey's forms shares. */
const common: TextInputProps = {
  autoCapitalize: 'none',
  autoCorrect: false,
  allowFontScaling: false,
  placeholderTextColor: Palette.gray,
};

interface FrameProps {
  error?: boolean;
  children: ReactNode;
}

/**
 * The error style comes after the base style in the array, so its values win where the two
 * overlap.
 */
function Frame({ error, children }: FrameProps) {
  return (
    <View
      style={[
        DefaultInputStyle.inputContainer,
        error ? DefaultInputStyle.inputContainerError : null,
      ]}
    >
      {children}
    </View>
  );
}

/** An "i" in a ring. */
function InfoGlyph() {
  // Hidden from screen readers, since the button around it carries the label.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" accessible={false}>
      <Circle cx={12} cy={12} r={10} stroke={Palette.darkBlue} strokeWidth={1.8} fill="none" />
      <Circle cx={12} cy={7.6} r={1.3} fill={Palette.darkBlue} />
      <Path
        d="M10.4 10.6h2.3v6.2h1.4M10 16.8h4.2"
        stroke={Palette.darkBlue}
        strokeWidth={1.8}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

export interface InfoButtonProps {
  testID: string;
  accessibilityLabel: string;
  onPress: () => void;
}

/** The (i) inside a field that explains it. */
export function InfoButton({ testID, accessibilityLabel, onPress }: InfoButtonProps) {
  // hitSlop lets touches count up to 8 points outside the button on each side.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      hitSlop={8}
      onPress={onPress}
      style={DeliveryFormStyle.infoButton}
    >
      <InfoGlyph />
    </Pressable>
  );
}

/**
 * style is left out because the field sets its own.
 */
export interface TextFieldProps extends Omit<TextInputProps, 'style'> {
  error?: boolean;
  info?: InfoButtonProps;
}

/** A one-line text field in its frame, with an optional info button at its right end. */
export const TextField = forwardRef<TextInput, TextFieldProps>(function TextField(
  { error, info, ...input },
  ref,
) {
  // The placeholder serves as the spoken label unless the caller passes an accessibilityLabel,
  // which wins because input is spread later.
  return (
    <Frame error={error}>
      <TextInput
        ref={ref}
        {...common}
        accessibilityLabel={input.placeholder}
        {...input}
        style={DefaultInputStyle.input}
      />
      {info ? <InfoButton {...info} /> : null}
    </Frame>
  );
});

/**
 * onChangeText is redeclared as required and with the masked text as its argument.
 */
export interface PhoneFieldProps extends Omit<TextInputProps, 'style' | 'onChangeText'> {
  error?: boolean;
  onChangeText: (masked: string) => void;
}

/** A phone number through the US mask: "(555) 555-5555", never longer. */
export const PhoneField = forwardRef<TextInput, PhoneFieldProps>(function PhoneField(
  { error, onChangeText, ...input },
  ref,
) {
  // Mask, length limit and keyboard follow the spread, so a caller's props cannot replace them.
  // MaskInput reports the bare digits as well, but only the masked text is passed on: a form
  // receives "(555) 555-5555", not "5555555555".
  return (
    <Frame error={error}>
      <MaskInput
        ref={ref}
        {...common}
        accessibilityLabel={input.placeholder}
        {...input}
        mask={Masks.USA_PHONE}
        maxLength={MASKED_PHONE_LENGTH}
        keyboardType="phone-pad"
        inputMode="tel"
        onChangeText={(masked) => onChangeText(masked)}
        style={[DefaultInputStyle.input, error ? DefaultInputStyle.inputError : null]}
      />
    </Frame>
  );
});
