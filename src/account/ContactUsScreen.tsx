import { RoutePlaceholder } from '@/app/RoutePlaceholder';

export function ContactUsScreen() {
  return <RoutePlaceholder name="HelpContactUs" />;
}
