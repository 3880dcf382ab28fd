import { RoutePlaceholder } from '@/ui/RoutePlaceholder';

export function TurnOnLocationScreen() {
  return <RoutePlaceholder name="TurnOnLocation" />;
}
