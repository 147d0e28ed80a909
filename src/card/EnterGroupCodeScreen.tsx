import { RoutePlaceholder } from '@/app/RoutePlaceholder';

export function EnterGroupCodeScreen() {
  return <RoutePlaceholder name="EnterGroupCode" />;
}
