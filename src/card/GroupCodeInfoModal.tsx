/*
 * Explains group codes in a dialog that the owner opens and closes through a boolean flag. The
 * modal keeps no state of its own: BaseModal gets the flag as it is, and closing reports false to
 * the owner, who has to pass the new value back in.
 */
import { Text, View } from 'react-native';

import { BaseModal } from '@/ui/BaseModal';
import { defaultFontScaling } from '@/ui/FontScale';

import { GroupCodeInfoModalStyle } from './styles';

export interface GroupCodeInfoModalProps {
  modalVisible: boolean;
  /**
   * Called only with false here. Taking a boolean lets the owner hand over its state setter
   * directly, without a wrapper.
   */
  setModalVisible: (visible: boolean) => void;
}

/** What a group code is, opened from the group code screen's info button. */
export function GroupCodeInfoModal({ modalVisible, setModalVisible }: GroupCodeInfoModalProps) {
  // The text container is one accessible element, so a screen reader takes the title and
  // explanation in one stop; the title's own label is empty.
  return (
    <BaseModal
      testID="group-code-info-modal"
      modalVisible={modalVisible}
      closeModal={() => setModalVisible(false)}
    >
      <View style={GroupCodeInfoModalStyle.container} accessible>
        <Text
          {...defaultFontScaling}
          testID="group-code-info-modal-title"
          accessibilityLabel=""
          style={GroupCodeInfoModalStyle.title}
        >
          Enter Group Code
        </Text>
        <Text
          {...defaultFontScaling}
          testID="group-code-info-modal-text"
          style={GroupCodeInfoModalStyle.text}
        >
          A Group Code is a 4-character code that links the Discount Card to a specific partner
          organization.{' '}
          <Text style={GroupCodeInfoModalStyle.bold}>
            A Group Code is not needed for the Discount Card to save on your prescriptions.
          </Text>
        </Text>
      </View>
    </BaseModal>
  );
}
