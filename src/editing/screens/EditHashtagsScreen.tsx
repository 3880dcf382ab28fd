import { RoutePlaceholder } from '@/ui/RoutePlaceholder';

export function EditHashtagsScreen() {
  return <RoutePlaceholder name="EditHashtags" />;
}
