import { RoutePlaceholder } from '@/app/RoutePlaceholder';

export function AccountHomeScreen() {
  return <RoutePlaceholder name="AccountHome" />;
}
