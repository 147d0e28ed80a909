import { StackActions, useNavigation } from '@react-navigation/native';
import type { NavigationProp } from '@react-navigation/native';
import {
  createContext,
  ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text } from 'react-native';

import { navigationRef } from '@/app/navigation/navigationRef';
import type { RootStackParamList } from '@/app/navigation/routes';
import { useAppSettingsContext } from '@/app/settings/AppSettingsProvider';
import { whenStartSettled } from '@/app/startSettled';
import { airship, InboxMessage, NotificationHost, PushEvent } from '@/platform/airship';
import { AnalyticsEvents, trackEvent } from '@/services/analytics';
import { YesNoModal } from '@/ui/YesNoModal';

/** The inbox, its unread count and the delete confirmation, for the screens of the tab set. */
export interface MessageCenterContextValue {
  /** The inbox, in the order the SDK gives. */
  messages: InboxMessage[];
  /** The SDK's unread count at the last refresh. */
  unreadMessages: number;
  messagesRefreshing: boolean;
  /** The message that the delete confirmation acts on. */
  selectedMessageId: string;
  deleteMessageModalVisible: boolean;
  /** Refreshes the inbox from the server; a failure keeps the last known list. */
  getMessages: () => Promise<void>;
  setSelectedMessageId: (messageId: string) => void;
  openDeleteMessageModal: () => void;
}

const noop = () => {};

const MessageCenterContext = createContext<MessageCenterContextValue>({
  messages: [],
  unreadMessages: 0,
  messagesRefreshing: false,
  selectedMessageId: '',
  deleteMessageModalVisible: false,
  getMessages: async () => {},
  setSelectedMessageId: noop,
  openDeleteMessageModal: noop,
});

export function useMessageCenterContext(): MessageCenterContextValue {
  return useContext(MessageCenterContext);
}

export const DELETE_MESSAGE_ANNOUNCEMENT = 'Message deleted.';
const PUSH_EVENT_TYPES = ['pushReceived', 'notificationResponse', 'messageCenterUpdated'] as const;

function currentRouteName(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}

export function MessageCenterProvider({ children }: { children: ReactNode }) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { initialised } = useAppSettingsContext();

  const [messages, setMessages] = useState<InboxMessage[]>([]);
  const [unreadMessages, setUnreadMessages] = useState(0);
  const [messagesRefreshing, setMessagesRefreshing] = useState(true);
  const [selectedMessageId, setSelectedMessageId] = useState('');
  const [deleteMessageModalVisible, setDeleteMessageModalVisible] = useState(false);
  const [announcement, setAnnouncement] = useState('');

  // Refreshes may overlap (a pull while a push is handled); the indicator waits for the last.
  const refreshesRunning = useRef(0);
  const getMessages = useCallback(async () => {
    refreshesRunning.current += 1;
    setMessagesRefreshing(true);
    try {
      await airship.refreshMessages();
      const [list, count] = await Promise.all([airship.getMessages(), airship.getUnreadCount()]);
      setMessages(list);
      setUnreadMessages(count);
    } catch (error) {
      console.warn('Message Center refresh failed:', error);
    } finally {
      refreshesRunning.current -= 1;
      if (refreshesRunning.current === 0) setMessagesRefreshing(false);
    }
  }, []);

  // The first refresh, when the tab set is built (on a cold start, once the first screen has
  // drawn); the indicator already shows.
  useEffect(() => whenStartSettled(() => void getMessages()), [getMessages]);

  const openMessage = useCallback(
    (message: InboxMessage) => {
      navigation.navigate('MainTabs', {
        screen: 'AccountTab',
        params: { screen: 'MessageCenterMessage', params: { message }, initial: false },
      });
    },
    [navigation],
  );

  // Push events, once the app settings are ready; listeners left by anyone else go first.
  useEffect(() => {
    if (!initialised) return;
    for (const type of PUSH_EVENT_TYPES) airship.removeAllListeners(type);

    const onPushReceived = async ({ pushPayload }: PushEvent) => {
      await getMessages();
      trackEvent(AnalyticsEvents.PUSH_NOTIFICATION_RECEIVED, {
        pushId: pushPayload.notificationId,
      });
    };

    const onNotificationResponse = async ({ pushPayload }: PushEvent) => {
      const pushId = pushPayload.notificationId;
      await getMessages();
      let inbox: InboxMessage[] = [];
      try {
        inbox = await airship.getMessages();
      } catch (error) {
        console.warn('Message Center list failed:', error);
      }
      const messageId = pushPayload.extras._uamid;
      if (messageId) {
        const message = inbox.find((candidate) => candidate.id === messageId);
        if (message) {
          trackEvent(AnalyticsEvents.PUSH_OPEN_MESSAGE, { pushId, messageId });
          setSelectedMessageId(message.id);
          openMessage(message);
        } else {
          trackEvent(AnalyticsEvents.PUSH_NO_MESSAGE_FOUND, { pushId });
        }
      } else {
        trackEvent(AnalyticsEvents.PUSH_NO_MESSAGE_ID, { pushId });
      }
      trackEvent(AnalyticsEvents.PUSH_NOTIFICATION_OPENED, { pushId });
    };

    const onMessageCenterUpdated = async () => {
      try {
        const count = await airship.getUnreadCount();
        if (Platform.OS === 'ios') await airship.setBadgeNumber(count > 0 ? count : 0);
      } catch (error) {
        console.warn('Message Center badge failed:', error);
      }
    };

    const subscriptions = [
      airship.addListener('pushReceived', onPushReceived),
      airship.addListener('notificationResponse', onNotificationResponse),
      airship.addListener('messageCenterUpdated', onMessageCenterUpdated),
    ];
    // Only its own: when the tab set is replaced, the new holder has already added its listeners
    // before this one goes, and clearing every listener would leave the app deaf to pushes.
    return () => {
      for (const subscription of subscriptions) subscription.remove();
    };
  }, [initialised, getMessages, openMessage]);

  const openDeleteMessageModal = useCallback(() => {
    setAnnouncement('');
    setDeleteMessageModalVisible(true);
  }, []);
  const closeDeleteMessageModal = useCallback(() => setDeleteMessageModalVisible(false), []);

  const deleting = useRef(false);
  const deleteSelectedMessage = useCallback(async () => {
    if (deleting.current) return;
    deleting.current = true;
    const messageId = selectedMessageId;
    trackEvent(AnalyticsEvents.MESSAGE_CENTER_DELETE_MESSAGE, { messageId });
    try {
      await airship.deleteMessage(messageId);
    } catch (error) {
      // The confirmation stays open, so the user can try again or say No.
      console.warn('Message Center delete failed:', error);
      return;
    } finally {
      deleting.current = false;
    }
    AccessibilityInfo.announceForAccessibility(DELETE_MESSAGE_ANNOUNCEMENT);
    setAnnouncement(DELETE_MESSAGE_ANNOUNCEMENT);
    setSelectedMessageId('');
    getMessages();
    setDeleteMessageModalVisible(false);
    const route = currentRouteName();
    if (route === 'MessageCenterMessage') {
      // The deleted message's screen gives way to the inbox.
      navigationRef.dispatch(StackActions.replace('MessageCenterInbox'));
    } else if (route !== 'MessageCenterInbox') {
      navigation.navigate('MainTabs', {
        screen: 'AccountTab',
        params: { screen: 'MessageCenterInbox' },
      });
    }
  }, [selectedMessageId, getMessages, navigation]);

  const value = useMemo<MessageCenterContextValue>(
    () => ({
      messages,
      unreadMessages,
      messagesRefreshing,
      selectedMessageId,
      deleteMessageModalVisible,
      getMessages,
      setSelectedMessageId,
      openDeleteMessageModal,
    }),
    [
      messages,
      unreadMessages,
      messagesRefreshing,
      selectedMessageId,
      deleteMessageModalVisible,
      getMessages,
      openDeleteMessageModal,
    ],
  );

  return (
    <MessageCenterContext.Provider value={value}>
      {children}
      <YesNoModal
        testID="delete-message-modal"
        modalVisible={deleteMessageModalVisible}
        closeModal={closeDeleteMessageModal}
        titleText="Are you sure you want to delete this?"
        noButtonHint="Don't delete message"
        onPressNo={closeDeleteMessageModal}
        yesButtonHint="Delete message"
        onPressYes={deleteSelectedMessage}
      />
      <NotificationHost />
      {Platform.OS === 'web' ? (
        // The web has no announcement call: a polite live region speaks instead.
        <Text accessibilityLiveRegion="polite" style={styles.visuallyHidden}>
          {announcement}
        </Text>
      ) : null}
    </MessageCenterContext.Provider>
  );
}

const styles = StyleSheet.create({
  visuallyHidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
});
