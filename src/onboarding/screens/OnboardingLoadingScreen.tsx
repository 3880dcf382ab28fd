import { RoutePlaceholder } from '@/ui/RoutePlaceholder';

export function OnboardingLoadingScreen() {
  return <RoutePlaceholder name="OnboardingLoading" />;
}
