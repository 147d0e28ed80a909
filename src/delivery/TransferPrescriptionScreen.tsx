import { RoutePlaceholder } from '@/app/RoutePlaceholder';

export function TransferPrescriptionScreen() {
  return <RoutePlaceholder name="TransferPrescription" />;
}
