import { RoutePlaceholder } from '@/ui/RoutePlaceholder';

export function SelectWhyHereScreen() {
  return <RoutePlaceholder name="SelectWhyHere" />;
}
