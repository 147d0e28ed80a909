/*
 * Shows the account's e-mail address, or an input for one when the account holds none, and asks
 * for a password-change e-mail to it. The address comes from the account context when a user with
 * an e-mail is signed in, otherwise from local state. It is checked again on each render, and the
 * result drives the OK button. Pressing OK sends the request, records the tap and opens the
 * confirmation route; an invalid address shows the error and moves accessibility focus to it.
 */
import { useNavigation } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, Text, TextInput, View } from 'react-native';

import { navigateTo } from '@/app/navigation/navigationOperations';
import { AnalyticsEvents, trackEvent } from '@/services/analytics';
import { Button } from '@/ui/Button';
import { ErrorMessage } from '@/ui/ErrorMessage';
import { noFontScaling } from '@/ui/FontScale';
import { Palette } from '@/ui/Palette';
import { AuthenticationFormStyle as styles } from '@/ui/styles/account';
import { NextButtonStyle } from '@/ui/styles/buttons';
import { DefaultInputStyle } from '@/ui/styles/inputs';
import { useAccessibilityFocus } from '@/ui/useAccessibilityFocus';

import { useAccountContext } from '../AccountProvider';
import { isValidEmail } from './isValidEmail';

export interface ChangePasswordFormProps {
  /**
   * Not used for any choice here; it is handed on as a parameter of the ResetLinkSent route.
   */
  changeType: 'update';
  /** "Back to My Profile". */
  onBack: () => void;
}

/** Confirms the account's e-mail address and asks for a password-change e-mail to it. */
export function ChangePasswordForm({ changeType, onBack }: ChangePasswordFormProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { user, sendPasswordResetEmail } = useAccountContext();
  const accountEmail = user?.email ?? '';
  // The signed-in user's own address is the one the link goes to; nobody else can change it.
  const locked = accountEmail !== '';
  // Counts only while no account address is known. If one arrives later, it takes over and the
  // typed text is ignored.
  const [typedEmail, setEmail] = useState('');
  const email = locked ? accountEmail : typedEmail;
  const [showError, setShowError] = useState(false);
  const { focusRef, setAccessibilityFocus } = useAccessibilityFocus<View>();
  // With no user the address starts as an empty text, which the pattern refuses, so OK starts out
  // disabled.
  const valid = isValidEmail(email);

  // Runs after the render that shows the message, so the focus moves once the message has been
  // given its new state.
  useEffect(() => {
    if (showError) setAccessibilityFocus();
  }, [showError, setAccessibilityFocus]);

  const onPressOK = () => {
    Keyboard.dismiss();
    if (!valid) {
      setShowError(true);
      return;
    }
    // Nothing here waits for or reads the call's result; the next screen opens straight away.
    sendPasswordResetEmail(email);
    trackEvent(AnalyticsEvents.TAP_UPDATE_PW_OK);
    navigateTo(navigation, 'ResetLinkSent', { changeType });
  };

  return (
    <View style={styles.card}>
      <View
        style={[
          DefaultInputStyle.inputContainer,
          showError && DefaultInputStyle.inputContainerError,
        ]}
      >
        <TextInput
          testID="change-password-email-input"
          placeholder="Email"
          placeholderTextColor={Palette.gray}
          accessibilityLabel="Email"
          accessibilityState={{ disabled: locked }}
          aria-disabled={locked}
          value={email}
          editable={!locked}
          onChangeText={(text) => {
            // Clearing the flag on an edit also lets the next failed press turn it from false to
            // true, which is the change that runs the focus effect again.
            setShowError(false);
            setEmail(text);
          }}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="email"
          textContentType="emailAddress"
          keyboardType="email-address"
          inputMode="email"
          {...noFontScaling}
          style={[
            DefaultInputStyle.input,
            { color: locked ? Palette.gray : Palette.darkGray },
            showError && DefaultInputStyle.inputError,
          ]}
        />
      </View>
      <ErrorMessage
        ref={focusRef}
        testID="change-password-email-error"
        showError={showError}
        label="Please enter a valid email."
      />
      <View style={styles.okButtonArea}>
        <Button
          testID="change-password-ok-button"
          title="OK"
          onPress={onPressOK}
          disabled={!valid}
          buttonStyle={valid ? NextButtonStyle.button : NextButtonStyle.buttonDisabled}
          textStyle={NextButtonStyle.text}
        />
      </View>
      <Pressable
        testID="change-password-back-button"
        accessibilityRole="button"
        accessibilityLabel="Back to My Profile"
        hitSlop={{ left: 12, right: 12 }}
        onPress={onBack}
        style={styles.backLinkArea}
      >
        <Text {...noFontScaling} style={styles.backLinkDark}>
          Back to My Profile
        </Text>
      </Pressable>
    </View>
  );
}
