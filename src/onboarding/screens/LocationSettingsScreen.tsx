import { RoutePlaceholder } from '@/ui/RoutePlaceholder';

export function LocationSettingsScreen() {
  return <RoutePlaceholder name="LocationSettings" />;
}
