import { RoutePlaceholder } from '@/ui/RoutePlaceholder';

export function EditConfidentialScreen() {
  return <RoutePlaceholder name="EditConfidential" />;
}
