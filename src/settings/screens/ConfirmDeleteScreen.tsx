import { RoutePlaceholder } from '@/ui/RoutePlaceholder';

export function ConfirmDeleteScreen() {
  return <RoutePlaceholder name="ConfirmDelete" />;
}
