import { RoutePlaceholder } from '@/ui/RoutePlaceholder';

export function EditLocationScreen() {
  return <RoutePlaceholder name="EditLocation" />;
}
