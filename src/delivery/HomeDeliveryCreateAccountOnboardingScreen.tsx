import { RoutePlaceholder } from '@/app/RoutePlaceholder';

export function HomeDeliveryCreateAccountOnboardingScreen() {
  return <RoutePlaceholder name="HomeDeliveryCreateAccountOnboarding" />;
}
