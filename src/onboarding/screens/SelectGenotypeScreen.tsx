import { RoutePlaceholder } from '@/ui/RoutePlaceholder';

export function SelectGenotypeScreen() {
  return <RoutePlaceholder name="SelectGenotype" />;
}
