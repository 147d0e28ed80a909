import { RoutePlaceholder } from '@/app/RoutePlaceholder';

export function VerifyPaymentOnboardingScreen() {
  return <RoutePlaceholder name="VerifyPaymentOnboarding" />;
}
