import { RoutePlaceholder } from '@/app/RoutePlaceholder';

export function OnboardingLocationScreen() {
  return <RoutePlaceholder name="OnboardingLocation" />;
}
