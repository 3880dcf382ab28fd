import { RoutePlaceholder } from '@/ui/RoutePlaceholder';

export function EditEthnicityScreen() {
  return <RoutePlaceholder name="EditEthnicity" />;
}
