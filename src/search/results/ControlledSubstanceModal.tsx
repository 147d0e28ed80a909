/*
 * Shows a fixed explanation of controlled substances in a `BaseModal`, under a title row with a
 * warning icon. It keeps no open state: the caller passes `visible` in and hears about closing
 * through `onClose`.
 */
import { useId } from 'react';
import { Text, View } from 'react-native';

import { BaseModal } from '@/ui/BaseModal';
import { defaultFontScaling, denseFontScaling } from '@/ui/FontScale';

import { ControlledSubstanceModalStyle as styles } from '../styles/searchResults';
import { WarningIcon } from './icons';

export const CONTROLLED_SUBSTANCE_TEXT =
  'A prescription drug under which the manufacture, importation, possession, use and distribution is regulated by the federal government. Controlled substances are prescription drugs that have a high likelihood of misuse and are classified into five schedules based upon their abuse potential, medical applications, and safety. For more information, please contact your healthcare provider.';

/** What a controlled substance is; closed by its close control or a tap beside it. */
export function ControlledSubstanceModal({
  visible,
  onClose,
}: {
  /**
   * Held by the caller and passed straight on to the modal.
   */
  visible: boolean;
  /**
   * Must lead the caller to set `visible` to false, since nothing here hides the modal by itself.
   */
  onClose: () => void;
}) {
  // The same id goes on the title's `nativeID` and the modal's `labelledBy`, which ties the two
  // together; `useId` keeps it stable across renders and distinct between instances.
  const titleID = useId();
  return (
    <BaseModal
      testID="controlled-substance-modal"
      modalVisible={visible}
      closeModal={onClose}
      labelledBy={titleID}
    >
      <View style={styles.titleRow}>
        <WarningIcon size={20} />
        <Text
          testID="controlled-substance-modal-title"
          nativeID={titleID}
          {...denseFontScaling}
          accessibilityRole="header"
          style={styles.title}
        >
          Controlled Substance
        </Text>
      </View>
      <Text
        testID="controlled-substance-modal-text"
        {...defaultFontScaling}
        selectable
        style={styles.text}
      >
        {CONTROLLED_SUBSTANCE_TEXT}
      </Text>
    </BaseModal>
  );
}
