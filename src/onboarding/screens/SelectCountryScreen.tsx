import { RoutePlaceholder } from '@/ui/RoutePlaceholder';

export function SelectCountryScreen() {
  return <RoutePlaceholder name="SelectCountry" />;
}
