import { RoutePlaceholder } from '@/ui/RoutePlaceholder';

export function EditProfileScreen() {
  return <RoutePlaceholder name="EditProfile" />;
}
