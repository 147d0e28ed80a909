import { RoutePlaceholder } from '@/app/RoutePlaceholder';

export function ResetLinkSentScreen() {
  return <RoutePlaceholder name="ResetLinkSent" />;
}
