import type { StackCardInterpolationProps, StackNavigationOptions } from '@react-navigation/stack';
import { Easing } from 'react-native';

// The stack runs its card animations on the native driver wherever the platform has one.
const timing = {
  animation: 'timing',
  config: { duration: 150, easing: Easing.inOut(Easing.ease) },
} as const;

function slideFromRight({ current, layouts }: StackCardInterpolationProps) {
  return {
    cardStyle: {
      transform: [
        {
          translateX: current.progress.interpolate({
            inputRange: [0, 1],
            outputRange: [layouts.screen.width, 0],
          }),
        },
      ],
    },
  };
}

/** The slide every stack of the app shares: 150 ms, eased in and out, entering from the right. */
export const transitionConfig: StackNavigationOptions = {
  gestureDirection: 'horizontal',
  transitionSpec: { open: timing, close: timing },
  cardStyleInterpolator: slideFromRight,
};
