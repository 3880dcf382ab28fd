import { RoutePlaceholder } from '@/ui/RoutePlaceholder';

export function TurnOnNotificationScreen() {
  return <RoutePlaceholder name="TurnOnNotification" />;
}
