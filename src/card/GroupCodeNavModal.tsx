/*
 * Asks the member to confirm before going on to enter a group code, and leaves both answers to the
 * owner through callbacks. It holds no state and does no navigation, which lets several screens
 * share it with different destinations.
 */
import { Text, View } from 'react-native';

import { BaseModal } from '@/ui/BaseModal';
import { Button } from '@/ui/Button';
import { defaultFontScaling } from '@/ui/FontScale';
import { ModalButtonStyle } from '@/ui/styles/buttons';

import { GroupCodeNavModalStyle } from './styles';

export interface GroupCodeNavModalProps {
  /**
   * Owned by the caller. Pressing OK does not call closeModal, so an onOkPress handler has to
   * clear this flag itself, or the modal stays open.
   */
  modalVisible: boolean;
  /** Cancel and a tap on the dimmed area. */
  closeModal: () => void;
  /** OK: each screen that offers the modal says where it leads. */
  onOkPress: () => void;
}

/** The step before the group code screen: what a code is for, then Cancel or OK. */
export function GroupCodeNavModal({ modalVisible, closeModal, onOkPress }: GroupCodeNavModalProps) {
  // The close button is hidden because Cancel does its work: both Cancel and BaseModal receive the
  // same closeModal. The two texts form one accessible group, kept apart from the buttons so that
  // each button stays reachable by itself.
  return (
    <BaseModal
      testID="group-code-nav-modal"
      modalVisible={modalVisible}
      closeModal={closeModal}
      hideCloseButton
    >
      <View style={GroupCodeNavModalStyle.texts} accessible>
        <Text
          {...defaultFontScaling}
          testID="group-code-nav-modal-text"
          style={GroupCodeNavModalStyle.text}
        >
          If you received a Group Code from a specific partner organization that links to your
          Discount Card, you can enter it here.
        </Text>
        <Text
          {...defaultFontScaling}
          testID="group-code-nav-modal-other-text"
          style={GroupCodeNavModalStyle.otherText}
        >
          A Group Code is not needed for the Discount Card to save on your prescriptions.
        </Text>
      </View>
      <View style={GroupCodeNavModalStyle.buttonRow}>
        <Button
          testID="group-code-nav-modal-cancel-button"
          title="Cancel"
          accessibilityLabel="Cancel"
          onPress={closeModal}
          buttonStyle={ModalButtonStyle.cancelButton}
          textStyle={ModalButtonStyle.cancelText}
        />
        <Button
          testID="group-code-nav-modal-ok-button"
          title="OK"
          accessibilityLabel="OK"
          onPress={onOkPress}
          buttonStyle={ModalButtonStyle.okButton}
          textStyle={ModalButtonStyle.okText}
        />
      </View>
    </BaseModal>
  );
}
