import { RoutePlaceholder } from '@/ui/RoutePlaceholder';

export function DiscoveryPreferencesScreen() {
  return <RoutePlaceholder name="DiscoveryPreferences" />;
}
