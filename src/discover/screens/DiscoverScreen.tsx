import { RoutePlaceholder } from '@/ui/RoutePlaceholder';

export function DiscoverScreen() {
  return <RoutePlaceholder name="Discover" />;
}
