/*
 * Renders a yes/no question inside `BaseModal` with the corner close button hidden, leaving the
 * two buttons and the background as the ways to respond. The component holds no open state: the
 * parent owns `modalVisible` and has to clear it in its own handlers, since a press on either
 * button only reaches `onPressNo` or `onPressYes`. Labels, hints and styles flow straight down to
 * `Button` and the title.
 */
import { useId, type ReactNode } from 'react';
import { StyleProp, Text, TextStyle, View, ViewStyle } from 'react-native';

import { BaseModal } from './BaseModal';
import { Button } from './Button';
import { defaultFontScaling } from './FontScale';
import { ModalButtonStyle } from './styles/buttons';
import { YesNoModalStyle } from './styles/modals';

export interface YesNoModalProps {
  testID?: string;
  modalVisible: boolean;
  /** Called by a tap on the dimmed background; the buttons never close the modal themselves. */
  closeModal: () => void;
  titleText: string;
  /**
   * Merged after the base title style, so a key given here wins and the others keep their base
   * value; `containerStyle` works the same way.
   */
  titleTextStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** Shown between the question and the buttons. */
  children?: ReactNode;
  /**
   * Serves as both the visible title and the spoken label, so the two cannot drift apart; leaving
   * it out gives "No".
   */
  noButtonLabel?: string;
  noButtonHint?: string;
  onPressNo?: () => void;
  yesButtonLabel?: string;
  yesButtonHint?: string;
  onPressYes?: () => void;
  /** Grey look and disabled state for screen readers; presses still call `onPressYes`. */
  yesButtonDisabled?: boolean;
}

/** A question with a No button on the left and a Yes button on the right. */
export function YesNoModal({
  testID,
  modalVisible,
  closeModal,
  titleText,
  titleTextStyle,
  containerStyle,
  children,
  noButtonLabel = 'No',
  noButtonHint,
  onPressNo,
  yesButtonLabel = 'Yes',
  yesButtonHint,
  onPressYes,
  yesButtonDisabled = false,
}: YesNoModalProps) {
  // Derives the inner test ids: `ask` gives `ask-title`, `ask-no-button` and `ask-yes-button`.
  // Without a `testID` the parts get none, rather than one starting with "undefined".
  const id = (suffix: string) => (testID ? `${testID}${suffix}` : undefined);
  // Unique per mounted instance, so two modals on one screen do not share a title id. The title's
  // `nativeID` and the frame's `labelledBy` must carry this same value for the question to name
  // the dialog.
  const titleID = useId();
  return (
    <BaseModal
      testID={testID}
      modalVisible={modalVisible}
      closeModal={closeModal}
      hideCloseButton
      labelledBy={titleID}
    >
      <View style={[YesNoModalStyle.container, containerStyle]}>
        <Text
          testID={id('-title')}
          nativeID={titleID}
          {...defaultFontScaling}
          style={[YesNoModalStyle.titleText, titleTextStyle]}
        >
          {titleText}
        </Text>
        {children ? <View style={YesNoModalStyle.content}>{children}</View> : null}
        <View style={YesNoModalStyle.buttonRow}>
          <Button
            title={noButtonLabel}
            testID={id('-no-button')}
            accessibilityLabel={noButtonLabel}
            accessibilityHint={noButtonHint}
            onPress={onPressNo}
            buttonStyle={ModalButtonStyle.cancelButton}
            textStyle={ModalButtonStyle.cancelText}
          />
          <Button
            title={yesButtonLabel}
            testID={id('-yes-button')}
            accessibilityLabel={yesButtonLabel}
            accessibilityHint={yesButtonHint}
            onPress={onPressYes}
            disabled={yesButtonDisabled}
            buttonStyle={
              yesButtonDisabled ? ModalButtonStyle.okButtonDisabled : ModalButtonStyle.okButton
            }
            textStyle={ModalButtonStyle.okText}
          />
        </View>
      </View>
    </BaseModal>
  );
}
