import { RoutePlaceholder } from '@/ui/RoutePlaceholder';

export function TermsAndConditionScreen() {
  return <RoutePlaceholder name="TermsAndCondition" />;
}
