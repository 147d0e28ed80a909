/*
 * Renders the provider's messages as a scrolling list of cards. The list, the refreshing flag and
 * the refresh function come down through the context; a pull calls that refresh, and a tap stores
 * the selected id in the provider before navigating with the whole message as a route parameter.
 * The component keeps no state of its own, so rows, spinner and empty text follow the provider.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import type { AccountStackParamList } from '@/app/navigation/routes';
import type { InboxMessage } from '@/platform/airship';
import { AnalyticsEvents, trackEvent } from '@/services/analytics';
import { defaultFontScaling } from '@/ui/FontScale';
import { GestureArea } from '@/ui/GestureArea';
import { Palette } from '@/ui/Palette';
import { TextStyles } from '@/ui/TextStyles';
import { describeWithHint } from '@/ui/web/webHint';

import { MessageCard } from './MessageCard';
import { useMessageCenterContext } from './MessageCenterProvider';

const LIST_HINT = 'Displays a list of messages';

/** On the web the hint describes the list's own element (its scrolling node there). */
function describeList(list: FlatList<InboxMessage> | null): void {
  // React calls a ref callback with null on unmount, which the optional chaining turns into
  // undefined here.
  describeWithHint(list?.getScrollableNode(), LIST_HINT);
}

/** The inbox rows; pulling down refreshes, a tap opens the message. */
export function MessageList() {
  const navigation = useNavigation<StackNavigationProp<AccountStackParamList>>();
  const { messages, messagesRefreshing, getMessages, setSelectedMessageId } =
    useMessageCenterContext();

  const openMessage = useCallback(
    (message: InboxMessage) => {
      trackEvent(AnalyticsEvents.MESSAGE_CENTER_VIEW_MESSAGE, { messageId: message.id });
      // The provider's delete confirmation acts on this id, so it has to be set by the time the
      // message's screen is open.
      setSelectedMessageId(message.id);
      navigation.navigate('MessageCenterMessage', { message });
    },
    [navigation, setSelectedMessageId],
  );

  // The empty text waits until no refresh is running: the provider starts with an empty list and
  // messagesRefreshing true, so without that check "No messages yet." would show before the first
  // load ends.
  return (
    <FlatList
      ref={describeList}
      testID="message-list"
      accessibilityLabel="Message List"
      accessibilityHint={LIST_HINT}
      accessibilityRole="list"
      data={messages}
      keyExtractor={(message) => message.id}
      renderItem={({ item }) => (
        <View role="listitem">
          <GestureArea>
            <MessageCard message={item} onPress={openMessage} />
          </GestureArea>
        </View>
      )}
      refreshControl={
        <RefreshControl
          refreshing={messagesRefreshing}
          onRefresh={getMessages}
          tintColor={Palette.darkBlue}
          colors={[Palette.darkBlue]}
        />
      }
      ListEmptyComponent={
        messagesRefreshing ? null : (
          <View style={styles.empty} testID="message-list-empty">
            <Text {...defaultFontScaling} style={styles.emptyText}>
              No messages yet.
            </Text>
          </View>
        )
      }
      contentContainerStyle={messages.length === 0 ? styles.emptyContent : undefined}
    />
  );
}

/**
 * emptyContent is applied only with zero messages; it stretches the content to the list's height
 * so that the empty text can centre vertically.
 */
const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  emptyText: { ...TextStyles.openSansRegular, fontSize: 16, color: Palette.darkGray },
  emptyContent: { flexGrow: 1 },
});
