import { RoutePlaceholder } from '@/ui/RoutePlaceholder';

export function MatchesScreen() {
  return <RoutePlaceholder name="Matches" />;
}
