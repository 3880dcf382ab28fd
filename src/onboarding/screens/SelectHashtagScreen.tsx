import { RoutePlaceholder } from '@/ui/RoutePlaceholder';

export function SelectHashtagScreen() {
  return <RoutePlaceholder name="SelectHashtag" />;
}
