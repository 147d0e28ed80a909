import { RoutePlaceholder } from '@/app/RoutePlaceholder';

export function ConfigurePrescriptionScreen() {
  return <RoutePlaceholder name="ConfigurePrescription" />;
}
