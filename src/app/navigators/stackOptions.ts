import type { StackNavigationOptions } from '@react-navigation/stack';

import { transitionConfig } from '@/navigation';

/** The stacks whose screens draw their own headers and slide in from the right. */
export const slideWithoutHeader: StackNavigationOptions = {
  ...transitionConfig,
  headerShown: false,
};
