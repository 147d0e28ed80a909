import { RoutePlaceholder } from '@/app/RoutePlaceholder';

export function MedicationsAndAllergiesScreen() {
  return <RoutePlaceholder name="MedicationsAndAllergies" />;
}
