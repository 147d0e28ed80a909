import { RoutePlaceholder } from '@/app/RoutePlaceholder';

export function SearchResultsScreen() {
  return <RoutePlaceholder name="SearchResults" />;
}
