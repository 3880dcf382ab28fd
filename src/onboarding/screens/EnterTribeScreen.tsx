import { RoutePlaceholder } from '@/ui/RoutePlaceholder';

export function EnterTribeScreen() {
  return <RoutePlaceholder name="EnterTribe" />;
}
