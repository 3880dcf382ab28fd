import { RoutePlaceholder } from '@/ui/RoutePlaceholder';

export function EditRelationshipSeekingScreen() {
  return <RoutePlaceholder name="EditRelationshipSeeking" />;
}
