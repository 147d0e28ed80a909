import { RoutePlaceholder } from '@/app/RoutePlaceholder';

export function MessageInboxScreen() {
  return <RoutePlaceholder name="MessageCenterInbox" />;
}
