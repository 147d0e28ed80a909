import type { ReactNode } from 'react';
import { Modal, Pressable, StyleProp, View, ViewStyle } from 'react-native';

import { CloseIcon } from './CloseIcon';
import { BaseModalStyle } from './styles/modals';

export interface BaseModalProps {
  testID?: string;
  modalVisible: boolean;
  /** Called by a tap on the dimmed background or on the close button. */
  closeModal: () => void;
  hideCloseButton?: boolean;
  /** Look override for the white card. */
  modalStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const CLOSE_HIT_SLOP = 16;

// While a modal is open the Android back key does nothing: it neither closes the modal nor
// reaches the screen below.
const ignoreBackKey = () => {};

/** The frame of every modal: a fade over the dimmed screen and a white card in its middle. */
export function BaseModal({
  testID,
  modalVisible,
  closeModal,
  hideCloseButton = false,
  modalStyle,
  children,
}: BaseModalProps) {
  return (
    <Modal
      testID={testID}
      visible={modalVisible}
      animationType="fade"
      transparent
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={ignoreBackKey}
    >
      <View style={BaseModalStyle.centeredView}>
        <Pressable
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
          style={[
            BaseModalStyle.modalView,
            hideCloseButton ? null : BaseModalStyle.modalViewWithCloseButton,
            modalStyle,
          ]}
        >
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
          {children}
        </View>
      </View>
    </Modal>
  );
}
