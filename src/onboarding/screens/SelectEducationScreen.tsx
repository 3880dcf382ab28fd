import { RoutePlaceholder } from '@/ui/RoutePlaceholder';

export function SelectEducationScreen() {
  return <RoutePlaceholder name="SelectEducation" />;
}
