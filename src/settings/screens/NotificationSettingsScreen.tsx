import { RoutePlaceholder } from '@/ui/RoutePlaceholder';

export function NotificationSettingsScreen() {
  return <RoutePlaceholder name="NotificationSettings" />;
}
