import { RoutePlaceholder } from '@/ui/RoutePlaceholder';

export function AppLogoutScreen() {
  return <RoutePlaceholder name="AppLogout" />;
}
