import { RoutePlaceholder } from '@/ui/RoutePlaceholder';

export function EditPhotosScreen() {
  return <RoutePlaceholder name="EditPhotos" />;
}
