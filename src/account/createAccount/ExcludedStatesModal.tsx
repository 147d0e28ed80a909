/*
 * Builds the sentence that lists the excluded states and shows it as the title of a yes/no dialog.
 * The component holds no state: visibility and both outcomes belong to the caller.
 */
import { Text } from 'react-native';

import { defaultFontScaling } from '@/ui/FontScale';
import { AuthenticationFormStyle as styles } from '@/ui/styles/account';
import { YesNoModal } from '@/ui/YesNoModal';

export interface ExcludedStatesModalProps {
  modalVisible: boolean;
  excludedStates: string[];
  /**
   * Serves both the dialog's own dismissal and the Cancel button, so the two have the same effect.
   */
  closeModal: () => void;
  onContinue: () => void;
}

/** "Home Delivery is not available in the following states: AK, HI." */
export function excludedStatesTitle(excludedStates: string[]): string {
  // The spread copies the list first, because sort reorders in place and would change the caller's
  // prop. ['HI', 'AK'] becomes "AK, HI".
  const codes = [...excludedStates].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  return `Home Delivery is not available in the following states: ${codes.join(', ')}.`;
}

/** Said before a profile is made in a state the pharmacy does not ship to. */
export function ExcludedStatesModal({
  modalVisible,
  excludedStates,
  closeModal,
  onContinue,
}: ExcludedStatesModalProps) {
  return (
    <YesNoModal
      testID="excluded-states-modal"
      modalVisible={modalVisible}
      closeModal={closeModal}
      titleText={excludedStatesTitle(excludedStates)}
      noButtonLabel="Cancel"
      noButtonHint="Cancel"
      onPressNo={closeModal}
      yesButtonLabel="Continue"
      yesButtonHint="Continue"
      onPressYes={onContinue}
    >
      <Text {...defaultFontScaling} style={styles.excludedNote}>
        *You can still use the app to save up to 80% on your prescriptions at local pharmacies.
      </Text>
    </YesNoModal>
  );
}
