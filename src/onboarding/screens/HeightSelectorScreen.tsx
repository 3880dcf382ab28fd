import { RoutePlaceholder } from '@/ui/RoutePlaceholder';

export function HeightSelectorScreen() {
  return <RoutePlaceholder name="HeightSelector" />;
}
