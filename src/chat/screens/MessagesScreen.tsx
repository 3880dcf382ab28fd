import { RoutePlaceholder } from '@/ui/RoutePlaceholder';

export function MessagesScreen() {
  return <RoutePlaceholder name="Messages" />;
}
