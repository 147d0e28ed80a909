/*
 * Lets the member type a four-character group code, checks it, stores it on the card and then
 * moves to the card screen. The form keeps its own copy of the code, which is overwritten from the
 * stored card on each focus and whenever the stored code changes. Submit and clear share one
 * storing step and leave the screen only if that step reports success. A rejected code shows an
 * error and moves accessibility focus to it, while a failed call leaves the form untouched.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, Text, TextInput, View } from 'react-native';

import { navigateTo } from '@/app/navigation/navigationOperations';
import { AnalyticsEvents, trackEvent } from '@/services/analytics';
import { Button } from '@/ui/Button';
import { DismissKeyboardView } from '@/ui/DismissKeyboardView';
import { ErrorMessage } from '@/ui/ErrorMessage';
import { defaultFontScaling, denseFontScaling, noFontScaling } from '@/ui/FontScale';
import { Palette } from '@/ui/Palette';
import { CancelButtonStyle, NextButtonStyle } from '@/ui/styles/buttons';
import { useAccessibilityFocus } from '@/ui/useAccessibilityFocus';

import { CardQueryKeys } from './cardQueryKeys';
import { GroupCodeInfoModal } from './GroupCodeInfoModal';
import { isValidGroupCode } from './isValidGroupCode';
import { EnterGroupCodeFormStyle } from './styles';
import { DEFAULT_GROUP_CODE } from './types';
import { useDiscountCardData } from './useDiscountCardData';

const INFO_HIT_SLOP = 8;

/**
 * False for a missing, empty or default code, which the form treats alike as no code. Only the
 * left side is lower-cased, so DEFAULT_GROUP_CODE has to be lower case for the comparison to
 * match.
 */
const hasOwnGroupCode = (groupCode: string | undefined) =>
  !!groupCode && groupCode.toLowerCase() !== DEFAULT_GROUP_CODE;

/**
 * Enter or clear the card's group code. Shown on the Card tab and on the Account tab; both lead
 * to the card once a code is stored.
 */
export function EnterGroupCodeScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const isFocused = useIsFocused();
  const queryClient = useQueryClient();
  const { discountCardData, setDiscountCardData } = useDiscountCardData();
  // Undefined until the card is loaded; the form is filled in later, once the code appears.
  const groupCode = discountCardData?.GroupCode;

  const inputRef = useRef<TextInput>(null);
  // errorRef goes on the error message, and setAccessibilityFocus moves the screen reader to the
  // view that holds it.
  const { focusRef: errorRef, setAccessibilityFocus } = useAccessibilityFocus<View>();
  const [code, setCode] = useState('');
  const [showError, setShowError] = useState(false);
  // Starts true and becomes true again on each sync, so a stored code that was merely loaded
  // cannot be submitted until the text is edited.
  const [submitDisabled, setSubmitDisabled] = useState(true);
  const [infoVisible, setInfoVisible] = useState(false);
  // Follows the stored code, not the typed text: it picks between the titles Clear Code and
  // Cancel.
  const [hasGroupCode, setHasGroupCode] = useState(false);
  const [inputFocused, setInputFocused] = useState(false);

  // On every focus, and whenever the card's code changes meanwhile, show the stored code. The
  // form follows the card during render, so it never shows a stale code for a frame.
  const shownFor = isFocused && groupCode ? groupCode : null;
  // The value the form was last filled from. Losing focus sets it to null, so the next focus
  // counts as a change even when the stored code is the same, and text that was typed but never
  // submitted is replaced.
  const [syncedWith, setSyncedWith] = useState<string | null>(null);
  if (shownFor !== syncedWith) {
    // Must run whenever the two differ, also for null: React renders again at once after a state
    // change during render, and the comparison would never settle without it. With "abcd" stored,
    // a focus goes from null to "abcd", the input shows "ABCD", and the next pass finds both
    // equal.
    setSyncedWith(shownFor);
    if (shownFor) {
      setShowError(false);
      // The default code is never shown to the member; the input is left empty instead, with its
      // placeholder.
      setCode(hasOwnGroupCode(shownFor) ? shownFor.toUpperCase() : '');
      setHasGroupCode(hasOwnGroupCode(shownFor));
      setSubmitDisabled(true);
    }
  }

  // Runs after the render that shows the error, so the message is already there when focus moves
  // to it.
  useEffect(() => {
    if (showError) setAccessibilityFocus();
  }, [showError, setAccessibilityFocus]);

  const onChangeText = (text: string) => {
    setCode(text);
    // The error belongs to the code that was rejected, so the first edit removes it.
    setShowError(false);
    // "ABC" keeps Submit disabled and "ABCD" enables it. The input's maxLength holds the same
    // limit, and the two have to change together.
    setSubmitDisabled(text.length !== 4);
  };

  // The stored card is re-read first, so the card stored below is the last write.
  const storeCard = async (newCode: string): Promise<boolean> => {
    // Without a loaded card there is nothing to attach the code to; false tells the caller to stay
    // on this screen.
    if (!discountCardData) return false;
    // Awaited so that the re-read is over before the write begins. Started without waiting, it
    // could finish later and put the old card back in the cache.
    await queryClient.invalidateQueries({ queryKey: CardQueryKeys.cachedDiscountCardData });
    await setDiscountCardData(discountCardData, newCode);
    return true;
  };
  // Back to the card screen the Card tab already holds, rather than a second one on top of it.
  const showCard = () => navigateTo(navigation, 'CardTab', { screen: 'DiscountCard', pop: true });

  const onSubmit = async () => {
    Keyboard.dismiss();
    // The keyboard's Done key calls this handler as well and ignores the button's disabled state,
    // so the check is needed here too.
    if (submitDisabled) return;
    try {
      // Three outcomes: a valid code is stored and leads to the card, an invalid one shows the
      // error, and a rejected promise goes to the catch without marking the code as wrong.
      if (await isValidGroupCode(code)) {
        trackEvent(AnalyticsEvents.ENTER_GROUP_CODE_SUBMIT_VALID, { groupCode: code });
        if (await storeCard(code)) showCard();
      } else {
        trackEvent(AnalyticsEvents.ENTER_GROUP_CODE_SUBMIT_INVALID, { groupCode: code });
        setShowError(true);
      }
    } catch {
      // No connection to the branding store: the screen stays as it is.
    }
  };

  const onClear = async () => {
    trackEvent(AnalyticsEvents.ENTER_GROUP_CODE_CLEAR_CODE);
    // Clearing means storing the default code, not removing the field. The test uses the card's
    // stored code, so text typed over the default still counts as nothing to clear, and the button
    // then just goes back.
    if (discountCardData && hasOwnGroupCode(groupCode)) {
      try {
        if (await storeCard(DEFAULT_GROUP_CODE)) showCard();
      } catch {
        // As with submit: nothing changes when the card cannot be stored.
      }
      return;
    }
    navigation.goBack();
  };

  const onInfo = () => {
    trackEvent(AnalyticsEvents.ENTER_GROUP_CODE_MORE_INFO);
    // Takes focus off the input so that the keyboard is not left up while the modal is open.
    inputRef.current?.blur();
    setInfoVisible(true);
  };

  return (
    <DismissKeyboardView style={EnterGroupCodeFormStyle.screen}>
      <View testID="enter-group-code-screen" style={EnterGroupCodeFormStyle.content}>
        <View style={EnterGroupCodeFormStyle.titleRow}>
          <Text
            {...defaultFontScaling}
            testID="title-text"
            accessibilityRole="header"
            style={EnterGroupCodeFormStyle.title}
          >
            Enter Group Code
          </Text>
          <Pressable
            testID="info-button"
            accessibilityRole="button"
            accessibilityLabel="More Info"
            hitSlop={INFO_HIT_SLOP}
            onPress={onInfo}
            style={EnterGroupCodeFormStyle.infoButton}
          >
            <Text {...noFontScaling} style={EnterGroupCodeFormStyle.infoButtonText}>
              i
            </Text>
          </Pressable>
        </View>
        <Text {...denseFontScaling} testID="help-text" style={EnterGroupCodeFormStyle.helpText}>
          Enter your organization’s Group Code below to update your discount card.
        </Text>

        <TextInput
          ref={inputRef}
          testID="enter-group-code-input"
          {...noFontScaling}
          value={code}
          onChangeText={onChangeText}
          onSubmitEditing={onSubmit}
          placeholder="Group Code ex ABCD"
          placeholderTextColor={Palette.gray}
          accessibilityLabel="Enter Group Code"
          autoCapitalize="characters"
          autoCorrect={false}
          autoComplete="off"
          maxLength={4}
          autoFocus
          returnKeyType="done"
          onFocus={() => setInputFocused(true)}
          onBlur={() => setInputFocused(false)}
          style={[
            EnterGroupCodeFormStyle.input,
            inputFocused ? EnterGroupCodeFormStyle.inputFocused : null,
            showError ? EnterGroupCodeFormStyle.inputError : null,
          ]}
        />
        <ErrorMessage
          ref={errorRef}
          testID="group-code-error"
          showError={showError}
          label="Invalid Group Code"
        />

        <View style={EnterGroupCodeFormStyle.buttonRow}>
          <Button
            testID="clear-button"
            title={hasGroupCode ? 'Clear Code' : 'Cancel'}
            onPress={onClear}
            buttonStyle={CancelButtonStyle.button}
            textStyle={CancelButtonStyle.text}
          />
          <Button
            testID="submit-button"
            title="Submit"
            onPress={onSubmit}
            disabled={submitDisabled}
            buttonStyle={submitDisabled ? NextButtonStyle.buttonDisabled : NextButtonStyle.button}
            textStyle={NextButtonStyle.text}
          />
        </View>

        <View style={EnterGroupCodeFormStyle.noCodeBlock} accessible>
          <Text
            {...denseFontScaling}
            testID="no-code-text"
            style={EnterGroupCodeFormStyle.noCodeText}
          >
            Don&apos;t have a code? No problem.
          </Text>
          <Text
            {...denseFontScaling}
            testID="code-not-needed-text"
            style={EnterGroupCodeFormStyle.codeNotNeededText}
          >
            A Group Code is not needed for the Discount Card to save on your prescriptions.
          </Text>
        </View>
      </View>
      <GroupCodeInfoModal modalVisible={infoVisible} setModalVisible={setInfoVisible} />
    </DismissKeyboardView>
  );
}
