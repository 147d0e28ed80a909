import { RoutePlaceholder } from '@/app/RoutePlaceholder';

export function OnboardingSearchScreen() {
  return <RoutePlaceholder name="OnboardingSearch" />;
}
