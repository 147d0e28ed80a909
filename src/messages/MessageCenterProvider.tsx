import { createContext, ReactNode, useContext } from 'react';

/** Interim message-center holder: no inbox yet, so nothing is unread. */
export interface MessageCenterContextValue {
  unreadMessages: number;
}

const MessageCenterContext = createContext<MessageCenterContextValue>({ unreadMessages: 0 });

export function useMessageCenterContext(): MessageCenterContextValue {
  return useContext(MessageCenterContext);
}

export function MessageCenterProvider({ children }: { children: ReactNode }) {
  return (
    <MessageCenterContext.Provider value={{ unreadMessages: 0 }}>
      {children}
    </MessageCenterContext.Provider>
  );
}
