import { RoutePlaceholder } from '@/app/RoutePlaceholder';
import type { CreateAccountNextTarget } from '@/app/navigation/routes';

export interface CreateAccountInfoScreenProps {
  /** The route this form is shown under (three routes share it). */
  routeName:
    'CreateAccountInfo' | 'HomeDeliveryCreateAccountInfo' | 'ManagePrescriptionsCreateAccountInfo';
  /** Cancel: logs its event and leaves, as the stack decides. */
  onCancel: () => void;
  /** Where a successful submit leads. */
  nextTarget: CreateAccountNextTarget;
  /** Opened with its information modal shown (the home-delivery route). */
  showInfoModal?: boolean;
}

export function CreateAccountInfoScreen(props: CreateAccountInfoScreenProps) {
  return <RoutePlaceholder name={props.routeName} />;
}
