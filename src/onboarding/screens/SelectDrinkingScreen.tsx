import { RoutePlaceholder } from '@/ui/RoutePlaceholder';

export function SelectDrinkingScreen() {
  return <RoutePlaceholder name="SelectDrinking" />;
}
