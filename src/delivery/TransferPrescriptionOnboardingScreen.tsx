import { RoutePlaceholder } from '@/app/RoutePlaceholder';

export function TransferPrescriptionOnboardingScreen() {
  return <RoutePlaceholder name="TransferPrescriptionOnboarding" />;
}
