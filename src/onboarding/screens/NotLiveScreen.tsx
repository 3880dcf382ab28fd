import { RoutePlaceholder } from '@/ui/RoutePlaceholder';

export function NotLiveScreen() {
  return <RoutePlaceholder name="NotLive" />;
}
