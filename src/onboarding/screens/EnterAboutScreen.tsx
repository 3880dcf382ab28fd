import { RoutePlaceholder } from '@/ui/RoutePlaceholder';

export function EnterAboutScreen() {
  return <RoutePlaceholder name="EnterAbout" />;
}
