import { RoutePlaceholder } from '@/ui/RoutePlaceholder';

export function UploadPhotoScreen() {
  return <RoutePlaceholder name="UploadPhoto" />;
}
