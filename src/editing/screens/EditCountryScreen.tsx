import { RoutePlaceholder } from '@/ui/RoutePlaceholder';

export function EditCountryScreen() {
  return <RoutePlaceholder name="EditCountry" />;
}
