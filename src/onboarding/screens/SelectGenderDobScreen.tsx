import { RoutePlaceholder } from '@/ui/RoutePlaceholder';

export function SelectGenderDobScreen() {
  return <RoutePlaceholder name="SelectGenderDob" />;
}
