import { RoutePlaceholder } from '@/ui/RoutePlaceholder';

export function EditReligionScreen() {
  return <RoutePlaceholder name="EditReligion" />;
}
