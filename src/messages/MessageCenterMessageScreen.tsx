import { RoutePlaceholder } from '@/app/RoutePlaceholder';

export function MessageCenterMessageScreen() {
  return <RoutePlaceholder name="MessageCenterMessage" />;
}
