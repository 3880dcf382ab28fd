import { RoutePlaceholder } from '@/ui/RoutePlaceholder';

export function SettingsHomeScreen() {
  return <RoutePlaceholder name="SettingsHome" />;
}
