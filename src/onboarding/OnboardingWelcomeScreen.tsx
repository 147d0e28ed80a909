import { RoutePlaceholder } from '@/app/RoutePlaceholder';

export function OnboardingWelcomeScreen() {
  return <RoutePlaceholder name="OnboardingWelcome" />;
}
