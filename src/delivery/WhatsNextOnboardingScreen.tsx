import { RoutePlaceholder } from '@/app/RoutePlaceholder';

export function WhatsNextOnboardingScreen() {
  return <RoutePlaceholder name="WhatsNextOnboarding" />;
}
