import { RoutePlaceholder } from '@/ui/RoutePlaceholder';

export function EnterEdInstitutionScreen() {
  return <RoutePlaceholder name="EnterEdInstitution" />;
}
