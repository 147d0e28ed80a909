import { RoutePlaceholder } from '@/app/RoutePlaceholder';

export interface ChangePasswordScreenProps {
  changeType: 'update';
  /** The back link's action. */
  onBack: () => void;
}

export function ChangePasswordScreen(_props: ChangePasswordScreenProps) {
  return <RoutePlaceholder name="UpdatePassword" />;
}
