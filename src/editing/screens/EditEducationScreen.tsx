import { RoutePlaceholder } from '@/ui/RoutePlaceholder';

export function EditEducationScreen() {
  return <RoutePlaceholder name="EditEducation" />;
}
