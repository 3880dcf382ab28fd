import { RoutePlaceholder } from '@/ui/RoutePlaceholder';

export function ProfileCompleteScreen() {
  return <RoutePlaceholder name="ProfileComplete" />;
}
