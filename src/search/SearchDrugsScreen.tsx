import { RoutePlaceholder } from '@/app/RoutePlaceholder';

export function SearchDrugsScreen() {
  return <RoutePlaceholder name="SearchDrugs" />;
}
