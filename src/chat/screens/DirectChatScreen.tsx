import { RoutePlaceholder } from '@/ui/RoutePlaceholder';

export function DirectChatScreen() {
  return <RoutePlaceholder name="DirectChat" />;
}
