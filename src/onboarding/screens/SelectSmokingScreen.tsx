import { RoutePlaceholder } from '@/ui/RoutePlaceholder';

export function SelectSmokingScreen() {
  return <RoutePlaceholder name="SelectSmoking" />;
}
