import type { StackNavigationOptions } from '@react-navigation/stack';

import { transitionConfig } from '@/navigation';

/** The stacks whose screens draw their own headers and slide in from the right. */
export const slideWithoutHeader: StackNavigationOptions = {
  ...transitionConfig,
  headerShown: false,
};

/**
 * The same, each screen held to the window so that a long list scrolls inside its card and the
 * step's button stays on screen (in the browser the stack would otherwise let a tall screen grow
 * the page, as it does with no floating header).
 */
export const slideWithinWindow: StackNavigationOptions = {
  ...slideWithoutHeader,
  headerMode: 'float',
};
