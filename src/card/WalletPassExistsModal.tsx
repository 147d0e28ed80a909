/*
 * Tells the member in a small dialog that the card is already in the wallet; the owner controls
 * its visibility and there is nothing to choose, only to close.
 */
import { useId } from 'react';
import { Text, View } from 'react-native';

import { BaseModal } from '@/ui/BaseModal';
import { defaultFontScaling } from '@/ui/FontScale';

import { WalletPassExistsModalStyle } from './styles';

export interface WalletPassExistsModalProps {
  modalVisible: boolean;
  closeModal: () => void;
}

/** Shown instead of adding the card to Apple Wallet a second time. */
export function WalletPassExistsModal({ modalVisible, closeModal }: WalletPassExistsModalProps) {
  // Stays the same across renders and differs between instances. The same id goes to labelledBy
  // and to the text's nativeID, and the two must match for the dialog to be announced by its
  // message.
  const textID = useId();
  return (
    <BaseModal
      testID="wallet-pass-exists-modal"
      modalVisible={modalVisible}
      closeModal={closeModal}
      labelledBy={textID}
    >
      <View style={WalletPassExistsModalStyle.container}>
        <Text
          {...defaultFontScaling}
          testID="wallet-pass-exists-modal-text"
          nativeID={textID}
          style={WalletPassExistsModalStyle.text}
        >
          Discount card has already been added to your Wallet
        </Text>
      </View>
    </BaseModal>
  );
}
