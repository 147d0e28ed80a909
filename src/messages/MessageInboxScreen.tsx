/*
 * Shows the message list on a gray full-height background and asks the provider for fresh messages
 * on focus.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { Palette } from '@/ui/Palette';

import { useMessageCenterContext } from './MessageCenterProvider';
import { MessageList } from './MessageList';

/** The inbox; it refreshes every time it comes into view. */
export function MessageInboxScreen() {
  const { getMessages } = useMessageCenterContext();
  // useFocusEffect runs again when its function changes on a focused screen, so an unmemoised one
  // would refetch after each render.
  useFocusEffect(
    useCallback(() => {
      getMessages();
    }, [getMessages]),
  );
  return (
    <View testID="message-center-inbox-screen" style={styles.screen}>
      <MessageList />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Palette.backgroundGray } });
