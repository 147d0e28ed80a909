import { useCallback, useId, type ReactNode } from 'react';
import { Modal, Platform, Pressable, ScrollView, StyleProp, View, ViewStyle } from 'react-native';

import { CloseIcon } from './CloseIcon';
import { BaseModalStyle } from './styles/modals';

export interface BaseModalProps {
  testID?: string;
  modalVisible: boolean;
  /** Called by a tap on the dimmed background or on the close button (and Escape on the web). */
  closeModal: () => void;
  hideCloseButton?: boolean;
  /** Look override for the white card. */
  modalStyle?: StyleProp<ViewStyle>;
  /**
   * The `nativeID` of the text that names the dialog (its title or message). Without one the
   * dialog is named by everything its card says.
   */
  labelledBy?: string;
  children?: ReactNode;
}

const CLOSE_HIT_SLOP = 16;

const isWeb = Platform.OS === 'web';

// While a modal is open the Android back key does nothing: it neither closes the modal nor
// reaches the screen below.
const ignoreBackKey = () => {};

/**
 * The dimmed background takes taps but must never take focus: opening the dialog would
 * otherwise put the keyboard focus on it, and Tab would cycle through it. On the web the
 * pressable always carries a tabindex, so it is taken off the element itself.
 */
const notFocusable = (node: unknown) => {
  if (isWeb && node instanceof HTMLElement) node.removeAttribute('tabindex');
};

/** The frame of every modal: a fade over the dimmed screen and a white card in its middle. */
export function BaseModal({
  testID,
  modalVisible,
  closeModal,
  hideCloseButton = false,
  modalStyle,
  labelledBy,
  children,
}: BaseModalProps) {
  const cardID = useId();
  // On the web Escape does what a tap on the dimmed area does.
  const onRequestClose = useCallback(() => closeModal(), [closeModal]);
  return (
    <Modal
      testID={testID}
      visible={modalVisible}
      animationType="fade"
      transparent
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={isWeb ? onRequestClose : ignoreBackKey}
      aria-labelledby={isWeb ? (labelledBy ?? cardID) : undefined}
    >
      <View style={BaseModalStyle.centeredView}>
        <Pressable
          ref={notFocusable}
          testID={testID ? `${testID}-background` : undefined}
          style={BaseModalStyle.background}
          onPress={closeModal}
          accessible={false}
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          focusable={false}
          tabIndex={-1}
        />
        <View
          nativeID={cardID}
          style={[
            BaseModalStyle.modalView,
            hideCloseButton ? null : BaseModalStyle.modalViewWithCloseButton,
            modalStyle,
          ]}
        >
          {/* First in order, so it is the control the focus starts on. */}
          {hideCloseButton ? null : (
            <Pressable
              testID={testID ? `${testID}-close-button` : undefined}
              onPress={closeModal}
              accessibilityLabel="Close modal"
              accessibilityRole="button"
              hitSlop={CLOSE_HIT_SLOP}
              style={BaseModalStyle.closeButton}
            >
              <CloseIcon />
            </Pressable>
          )}
          {/* A card taller than the screen (large text, zoom) scrolls inside itself. */}
          <ScrollView
            style={BaseModalStyle.scroll}
            contentContainerStyle={BaseModalStyle.scrollContent}
            bounces={false}
            keyboardShouldPersistTaps="handled"
          >
            {children}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}
