import { RoutePlaceholder } from '@/ui/RoutePlaceholder';

export function WhyDeleteScreen() {
  return <RoutePlaceholder name="WhyDelete" />;
}
