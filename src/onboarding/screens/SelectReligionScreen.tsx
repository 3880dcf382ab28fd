import { RoutePlaceholder } from '@/ui/RoutePlaceholder';

export function SelectReligionScreen() {
  return <RoutePlaceholder name="SelectReligion" />;
}
