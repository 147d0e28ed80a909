import { RoutePlaceholder } from '@/app/RoutePlaceholder';

export function ManagePrescriptionsHomeScreen() {
  return <RoutePlaceholder name="ManagePrescriptionsHome" />;
}
