export interface AirshipTakeOffConfig {
  appKey: string;
  appSecret: string;
  site: 'us' | 'eu';
  urlAllowList: string[];
  android: { icon: string; accentColor: string };
}

/** A message of the message center, as the app reads it. */
export interface InboxMessage {
  id: string;
  /** The subject; blank when the answer carried no usable text. */
  title: string;
  /** Milliseconds since the epoch, or null when the sent date could not be read. */
  sentDate: number | null;
  isRead: boolean;
}

/** What a push carries that the app reads. */
export interface PushPayload {
  /** The push's id, logged with every push event; blank when the push had none. */
  notificationId: string;
  title?: string;
  alert?: string;
  /** Extra keys of the push; `_uamid` names the message-center message it belongs to. */
  extras: Record<string, string>;
}

export interface PushEvent {
  pushPayload: PushPayload;
}

export interface MessageCenterUpdatedEvent {
  messageUnreadCount: number;
  messageCount: number;
}

export interface PushEventMap {
  pushReceived: PushEvent;
  /** The user opened a notification. */
  notificationResponse: PushEvent;
  messageCenterUpdated: MessageCenterUpdatedEvent;
}

export type PushEventType = keyof PushEventMap;

export interface ListenerSubscription {
  remove(): void;
}

/** The parts of the Airship SDK the app uses. */
export interface AirshipService {
  takeOff(config: AirshipTakeOffConfig): Promise<void>;
  setAutoLaunchDefaultMessageCenter(autoLaunch: boolean): void;
  addCustomEvent(name: string): Promise<void>;
  trackScreen(name: string): Promise<void>;

  // Push notifications (the signed-in user's notification consent)
  /** Asks the SDK to enable or disable user notifications (the system prompt may follow). */
  setUserNotificationsEnabled(enabled: boolean): Promise<void>;

  // Message center
  /** Fetches the inbox from the server; fails when it cannot. */
  refreshMessages(): Promise<void>;
  /** The inbox as last refreshed, in the SDK's order; unreadable entries are left out. */
  getMessages(): Promise<InboxMessage[]>;
  getUnreadCount(): Promise<number>;
  deleteMessage(messageId: string): Promise<void>;

  // Push events
  addListener<T extends PushEventType>(
    type: T,
    listener: (event: PushEventMap[T]) => void,
  ): ListenerSubscription;
  removeAllListeners(type: PushEventType): void;
  /** The app icon's badge (iOS). */
  setBadgeNumber(count: number): Promise<void>;
}

/** Props of the view that draws one message's body. */
export interface MessageBodyViewProps {
  messageId: string;
  onLoadStarted?: () => void;
  onLoadFinished?: () => void;
  onLoadError?: (error: string) => void;
}
