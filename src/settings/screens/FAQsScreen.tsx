import { RoutePlaceholder } from '@/ui/RoutePlaceholder';

export function FAQsScreen() {
  return <RoutePlaceholder name="FAQs" />;
}
