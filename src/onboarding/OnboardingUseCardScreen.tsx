import { RoutePlaceholder } from '@/app/RoutePlaceholder';

export function OnboardingUseCardScreen() {
  return <RoutePlaceholder name="OnboardingUseCard" />;
}
