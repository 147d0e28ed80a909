import { RoutePlaceholder } from '@/app/RoutePlaceholder';

export function DiscountCardScreen() {
  return <RoutePlaceholder name="DiscountCard" />;
}
