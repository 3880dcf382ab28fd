import { RoutePlaceholder } from '@/ui/RoutePlaceholder';

export function SelectEthnicityScreen() {
  return <RoutePlaceholder name="SelectEthnicity" />;
}
