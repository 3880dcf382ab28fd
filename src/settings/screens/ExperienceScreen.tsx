import { RoutePlaceholder } from '@/ui/RoutePlaceholder';

export function ExperienceScreen() {
  return <RoutePlaceholder name="Experience" />;
}
