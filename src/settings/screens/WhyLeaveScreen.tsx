import { RoutePlaceholder } from '@/ui/RoutePlaceholder';

export function WhyLeaveScreen() {
  return <RoutePlaceholder name="WhyLeave" />;
}
