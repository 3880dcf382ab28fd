import { RoutePlaceholder } from '@/ui/RoutePlaceholder';

export function SelectKidScreen() {
  return <RoutePlaceholder name="SelectKid" />;
}
