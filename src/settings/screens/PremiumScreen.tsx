import { RoutePlaceholder } from '@/ui/RoutePlaceholder';

export function PremiumScreen() {
  return <RoutePlaceholder name="Premium" />;
}
