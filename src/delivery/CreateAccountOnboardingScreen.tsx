import { RoutePlaceholder } from '@/app/RoutePlaceholder';

export interface CreateAccountOnboardingScreenProps {
  /** Next: the stack leads on to the create-account form. */
  onNext: () => void;
  /** Absent on this route: there is no Cancel action. */
  onCancel?: () => void;
}

export function CreateAccountOnboardingScreen(_props: CreateAccountOnboardingScreenProps) {
  return <RoutePlaceholder name="CreateAccountOnboarding" />;
}
