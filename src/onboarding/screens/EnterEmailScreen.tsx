import { RoutePlaceholder } from '@/ui/RoutePlaceholder';

export function EnterEmailScreen() {
  return <RoutePlaceholder name="EnterEmail" />;
}
