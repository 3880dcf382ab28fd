import { RoutePlaceholder } from '@/ui/RoutePlaceholder';

export function DirectChatProfileScreen() {
  return <RoutePlaceholder name="DirectChatProfile" />;
}
