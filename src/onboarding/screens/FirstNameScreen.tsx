import { RoutePlaceholder } from '@/ui/RoutePlaceholder';

export function FirstNameScreen() {
  return <RoutePlaceholder name="FirstName" />;
}
