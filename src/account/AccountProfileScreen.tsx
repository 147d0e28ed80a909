import { RoutePlaceholder } from '@/app/RoutePlaceholder';

export function AccountProfileScreen() {
  return <RoutePlaceholder name="AccountProfile" />;
}
