import { RoutePlaceholder } from '@/ui/RoutePlaceholder';

export function AppSettingsScreen() {
  return <RoutePlaceholder name="AppSettings" />;
}
