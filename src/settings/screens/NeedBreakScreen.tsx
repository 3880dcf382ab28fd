import { RoutePlaceholder } from '@/ui/RoutePlaceholder';

export function NeedBreakScreen() {
  return <RoutePlaceholder name="NeedBreak" />;
}
