import { RoutePlaceholder } from '@/ui/RoutePlaceholder';

export function SelectRelationshipScreen() {
  return <RoutePlaceholder name="SelectRelationship" />;
}
