/*
 * A press opens the delete confirmation held by the message center context. The button passes no
 * message id, so the message in question is the one the context has as selected; that selection
 * must be set beforehand.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Palette } from '@/ui/Palette';

import { TrashIcon } from './icons';
import { useMessageCenterContext } from './MessageCenterProvider';

/** The trash can in a message's header: asks to delete the selected message. */
export function DeleteMessageButton() {
  const { openDeleteMessageModal } = useMessageCenterContext();
  return (
    <Pressable
      testID="delete-message-button"
      accessibilityLabel="Delete message"
      accessibilityRole="button"
      hitSlop={16}
      onPress={openDeleteMessageModal}
      style={styles.button}
    >
      <TrashIcon size={24} color={Palette.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { marginRight: 16, padding: 4 },
});
