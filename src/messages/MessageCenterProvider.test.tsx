/*
 * Runs the message center provider against a fake push SDK whose inbox is a plain array, and
 * follows what a refresh, a push event or a confirmed delete does to the context. Listeners that
 * the provider adds are stored by event type, so a test can fire an event by calling them. A probe
 * component inside the provider exposes the newest context value. The settings mock decides
 * whether listeners are added, and beforeEach restores the inbox and the SDK's answers before a
 * test begins.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';

import * as AppSettings from '@/app/settings/AppSettingsProvider';
import type { InboxMessage, PushEvent } from '@/platform/airship';
import { trackEvent } from '@/services/analytics';

import { MessageCard } from './MessageCard';
import {
  MessageCenterContextValue,
  MessageCenterProvider,
  useMessageCenterContext,
} from './MessageCenterProvider';

const mockNavigate = jest.fn();
/**
 * One object is shared by all calls of useNavigation, as a fresh one per render would look like a
 * change to any hook that depends on it.
 */
const mockNavigation = { navigate: mockNavigate };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

type Listener = (event: unknown) => Promise<void> | void;
/**
 * Filled by the mocked addListener and read by emit. The name begins with "mock" because Jest lets
 * a mock factory refer to outside variables with that prefix.
 */
const mockListeners: Record<string, Listener[]> = {};
jest.mock('@/platform/airship', () => ({
  airship: {
    refreshMessages: jest.fn(),
    getMessages: jest.fn(),
    getUnreadCount: jest.fn(),
    deleteMessage: jest.fn(),
    setBadgeNumber: jest.fn(),
    addListener: jest.fn((type: string, listener: Listener) => {
      (mockListeners[type] ??= []).push(listener);
      // Every subscription gets its own remove function, so a test can tell whose listeners were
      // taken away. Calling it is recorded but leaves mockListeners as it was.
      return { remove: jest.fn() };
    }),
    removeAllListeners: jest.fn((type: string) => {
      mockListeners[type] = [];
    }),
  },
  NotificationHost: () => null,
}));
jest.mock('@/services/analytics', () => ({
  ...jest.requireActual('@/services/analytics'),
  trackEvent: jest.fn(),
}));

const { airship } = jest.requireMock('@/platform/airship') as {
  airship: Record<string, jest.Mock>;
};

const refill: InboxMessage = {
  id: 'msg-refill',
  title: 'Time to refill your Lisinopril',
  sentDate: Date.UTC(2024, 0, 5, 20, 7),
  isRead: false,
};
const delivery: InboxMessage = {
  id: 'msg-delivery',
  title: 'Your home delivery has shipped',
  sentDate: Date.UTC(2024, 0, 2, 9, 30),
  isRead: true,
};

/**
 * Plays the part of the SDK's stored inbox. Changing it has no effect on the provider until the
 * provider reads the messages again.
 */
let inbox: InboxMessage[];
beforeEach(() => {
  inbox = [refill, delivery];
  // The keys are deleted in place because the mocked addListener holds on to this same object.
  for (const type of Object.keys(mockListeners)) delete mockListeners[type];
  airship.refreshMessages.mockResolvedValue(undefined);
  // Hands out a copy, so the list kept in the context is not the array the test works with.
  airship.getMessages.mockImplementation(async () => inbox.slice());
  // Counted from the inbox at call time: refill is unread and delivery is read, so the starting
  // count is 1.
  airship.getUnreadCount.mockImplementation(async () => inbox.filter((m) => !m.isRead).length);
  airship.deleteMessage.mockImplementation(async (id: string) => {
    inbox = inbox.filter((m) => m.id !== id);
  });
  jest.spyOn(AppSettings, 'useAppSettingsContext').mockReturnValue({
    initialised: true,
  } as ReturnType<typeof AppSettings.useAppSettingsContext>);
});
// Puts spied functions back, so that a silenced console.warn or a changed settings hook does not
// carry over into the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Mounts the provider and returns once the context reports that no refresh is running. holder is a
 * function because the probe stores a new value whenever it renders; a value kept from before an
 * action would be out of date.
 */
async function renderHolder(children?: React.ReactNode) {
  let latest: MessageCenterContextValue | undefined;
  function Probe() {
    latest = useMessageCenterContext();
    return <Text testID="unread">{latest.unreadMessages}</Text>;
  }
  const view = render(
    <MessageCenterProvider>
      <Probe />
      {children}
    </MessageCenterProvider>,
  );
  await waitFor(() => expect(latest?.messagesRefreshing).toBe(false));
  return { holder: () => latest as MessageCenterContextValue, view };
}

/**
 * Awaits the listeners inside act, so their asynchronous work and the state updates it causes are
 * done before the test goes on. A type without listeners does nothing.
 */
const emit = async (type: string, event: unknown) => {
  await act(async () => {
    await Promise.all((mockListeners[type] ?? []).map((listener) => listener(event)));
  });
};
const push = (extras: Record<string, string>): PushEvent => ({
  pushPayload: { notificationId: 'push-1', extras },
});
const logged = () => (trackEvent as jest.Mock).mock.calls;

describe('the holder', () => {
  it('starts with a refresh and keeps the list and the unread count', async () => {
    const { holder } = await renderHolder();
    expect(holder().messages).toEqual([refill, delivery]);
    expect(holder().unreadMessages).toBe(1);
    expect(screen.getByTestId('unread')).toHaveTextContent('1');
  });

  it('keeps the last list when a refresh fails, and says so on the console only', async () => {
    const { holder } = await renderHolder();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Rejects one refresh only, after the starting one has succeeded, so there is already a list
    // to keep. getMessages must itself resolve, or the awaited act below would throw.
    airship.refreshMessages.mockRejectedValueOnce(new Error('offline'));
    await act(() => holder().getMessages());
    expect(holder().messages).toEqual([refill, delivery]);
    expect(holder().messagesRefreshing).toBe(false);
    expect(warn).toHaveBeenCalledWith('Message Center refresh failed:', expect.any(Error));
  });

  it('outside the holder reads the defaults and does nothing', async () => {
    let outside: MessageCenterContextValue | undefined;
    function Probe() {
      outside = useMessageCenterContext();
      return null;
    }
    render(<Probe />);
    expect(outside).toMatchObject({
      messages: [],
      unreadMessages: 0,
      messagesRefreshing: false,
      selectedMessageId: '',
      deleteMessageModalVisible: false,
    });
    // The default getMessages still returns a promise, so a component outside the provider can
    // await it.
    await expect(outside!.getMessages()).resolves.toBeUndefined();
    expect(airship.refreshMessages).not.toHaveBeenCalled();
  });

  it('adds its listeners once the settings are initialised, after clearing others, and removes them on the way out', async () => {
    const settings = jest.spyOn(AppSettings, 'useAppSettingsContext');
    settings.mockReturnValue({ initialised: false } as never);
    const { view } = await renderHolder();
    expect(airship.addListener).not.toHaveBeenCalled();

    settings.mockReturnValue({ initialised: true } as never);
    // Changing the mock does not render anything by itself; this rerender makes the provider read
    // the new setting. It stays mounted, so the listeners are added by an update and not by a
    // fresh mount.
    view.rerender(<MessageCenterProvider>{null}</MessageCenterProvider>);
    // Jest numbers calls across all mocks with one counter, so a lower number means an earlier
    // call. Clearing after adding would drop the provider's own listeners.
    const removed = airship.removeAllListeners.mock.invocationCallOrder[0];
    expect(removed).toBeLessThan(airship.addListener.mock.invocationCallOrder[0]);
    expect(airship.addListener.mock.calls.map(([type]) => type)).toEqual([
      'pushReceived',
      'notificationResponse',
      'messageCenterUpdated',
    ]);

    view.unmount();
    for (const { value } of airship.addListener.mock.results) {
      expect(value.remove).toHaveBeenCalledTimes(1);
    }
  });

  it('going away removes only its own listeners, not those of the tab set that replaced it', async () => {
    const first = await renderHolder();
    const second = await renderHolder();
    const removes = airship.addListener.mock.results.map(({ value }) => value.remove as jest.Mock);
    // Two providers with three listeners each: results 0 to 2 belong to the first, 3 to 5 to the
    // second.
    expect(removes).toHaveLength(6);
    // Mounting has already called removeAllListeners, so those calls are wiped before checking
    // that unmounting makes none.
    airship.removeAllListeners.mockClear();
    first.view.unmount();
    expect(airship.removeAllListeners).not.toHaveBeenCalled();
    expect(removes.slice(0, 3).every((remove) => remove.mock.calls.length === 1)).toBe(true);
    expect(removes.slice(3).every((remove) => remove.mock.calls.length === 0)).toBe(true);
    second.view.unmount();
  });
});

describe('push events', () => {
  it('a received push refreshes first, then logs with its push id', async () => {
    await renderHolder();
    // Forgets the refresh done at mount, so that the count of 1 below belongs to the push.
    airship.refreshMessages.mockClear();
    // The added message copies refill and is unread too, so a refreshed count goes from 1 to 2.
    inbox = [{ ...refill, id: 'msg-new' }, ...inbox];
    await emit('pushReceived', push({}));
    expect(airship.refreshMessages).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('unread')).toHaveTextContent('2');
    expect(logged()).toEqual([['push_notification_received', { pushId: 'push-1' }]]);
  });

  // The listed events are compared in order: first the outcome of looking for a message, then the
  // opening of the notification, which is logged in all three cases.
  it.each([
    {
      case: 'a _uamid of a message in the inbox opens it in the account tab',
      extras: { _uamid: 'msg-delivery' },
      events: [
        ['push_open_message', { pushId: 'push-1', messageId: 'msg-delivery' }],
        ['push_notification_opened', { pushId: 'push-1' }],
      ],
      opens: delivery,
    },
    {
      case: 'a _uamid that is not in the inbox opens nothing',
      extras: { _uamid: 'msg-gone' },
      events: [
        ['push_no_message_found', { pushId: 'push-1' }],
        ['push_notification_opened', { pushId: 'push-1' }],
      ],
      opens: undefined,
    },
    {
      case: 'a plain push opens nothing',
      extras: {},
      events: [
        ['push_no_message_id', { pushId: 'push-1' }],
        ['push_notification_opened', { pushId: 'push-1' }],
      ],
      opens: undefined,
    },
  ])('notification response: $case', async ({ extras, events, opens }) => {
    const { holder } = await renderHolder();
    airship.refreshMessages.mockClear();
    await emit('notificationResponse', push(extras as Record<string, string>));
    expect(airship.refreshMessages).toHaveBeenCalledTimes(1);
    expect(logged()).toEqual(events);
    if (opens) {
      expect(holder().selectedMessageId).toBe(opens.id);
      // The whole message travels in the params, as the message screen reads it from there. With
      // initial: false, React Navigation keeps the account tab's first screen underneath, so going
      // back has somewhere to lead.
      expect(mockNavigate).toHaveBeenCalledWith('MainTabs', {
        screen: 'AccountTab',
        params: { screen: 'MessageCenterMessage', params: { message: opens }, initial: false },
      });
    } else {
      expect(holder().selectedMessageId).toBe('');
      expect(mockNavigate).not.toHaveBeenCalled();
    }
  });

  it('an inbox update sets the badge on iOS from the unread count, without touching the count', async () => {
    await renderHolder();
    // Both messages are now unread, so the inbox and the event agree on 2. The displayed count
    // stays at the 1 read at mount, which shows that this event does not update it.
    inbox = [refill, { ...delivery, isRead: false }];
    await emit('messageCenterUpdated', { messageUnreadCount: 2, messageCount: 2 });
    expect(airship.setBadgeNumber).toHaveBeenCalledWith(2);
    expect(screen.getByTestId('unread')).toHaveTextContent('1');
  });
});

describe('deleting', () => {
  // Opens the confirmation through the row's escape accessibility action, which runs the same
  // function as the swipe's Delete: it selects the message, then opens the modal. The modal comes
  // from the provider, since the row does not draw one.
  async function confirmFromRow() {
    const rendered = await renderHolder(<MessageCard message={refill} onPress={() => {}} />);
    fireEvent(screen.getByTestId('msg-refill-message-card'), 'accessibilityAction', {
      nativeEvent: { actionName: 'escape' },
    });
    expect(rendered.holder().selectedMessageId).toBe('msg-refill');
    expect(screen.getByTestId('delete-message-modal-title')).toHaveTextContent(
      'Are you sure you want to delete this?',
    );
    return rendered;
  }

  it('Yes logs, deletes, announces, clears the selection, refreshes and closes', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    const { holder } = await confirmFromRow();
    airship.refreshMessages.mockClear();
    // The asynchronous act lets the promises started by the press settle before the checks.
    await act(async () => {
      fireEvent.press(screen.getByTestId('delete-message-modal-yes-button'));
    });
    expect(logged()).toEqual([['message_center_delete_message', { messageId: 'msg-refill' }]]);
    expect(airship.deleteMessage).toHaveBeenCalledWith('msg-refill');
    expect(announce).toHaveBeenCalledWith('Message deleted.');
    await waitFor(() => expect(holder().messages).toEqual([delivery]));
    expect(airship.refreshMessages).toHaveBeenCalledTimes(1);
    expect(holder().selectedMessageId).toBe('');
    expect(holder().deleteMessageModalVisible).toBe(false);
    // The target is the inbox list, with no message in the params, because the deleted one can no
    // longer be shown.
    expect(mockNavigate).toHaveBeenCalledWith('MainTabs', {
      screen: 'AccountTab',
      params: { screen: 'MessageCenterInbox' },
    });
  });

  it('a failed delete keeps the confirmation open and the message selected', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Fails this one delete before the fake inbox is changed. The steps that follow a successful
    // delete, such as the announcement and the navigation, must then not happen, and the user can
    // try again from the open confirmation.
    airship.deleteMessage.mockRejectedValueOnce(new Error('Message not found'));
    const { holder } = await confirmFromRow();
    await act(async () => {
      fireEvent.press(screen.getByTestId('delete-message-modal-yes-button'));
    });
    expect(warn).toHaveBeenCalled();
    expect(announce).not.toHaveBeenCalled();
    expect(holder().deleteMessageModalVisible).toBe(true);
    expect(holder().selectedMessageId).toBe('msg-refill');
    expect(holder().messages).toEqual([refill, delivery]);
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it('No closes the confirmation and keeps the message', async () => {
    const { holder } = await confirmFromRow();
    fireEvent.press(screen.getByTestId('delete-message-modal-no-button'));
    expect(holder().deleteMessageModalVisible).toBe(false);
    expect(airship.deleteMessage).not.toHaveBeenCalled();
  });
});
