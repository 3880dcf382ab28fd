/*
 * Pairs each tutorial screen with two bundled pictures, one per look. The paths are literal
 * strings because React Native's bundler resolves `require` at build time. `satisfies` makes a
 * missing look a compile error yet keeps the exact keys.
 */
import type { ImageSourcePropType } from 'react-native';

// Photographs of the app's own screens, made by scripts/captureScreens.ts in both looks.
export const tutorialScreens = {
  networking: {
    light: require('../../assets/images/tutorial/screens/networking-light.png'),
    dark: require('../../assets/images/tutorial/screens/networking-dark.png'),
  },
  discover: {
    light: require('../../assets/images/tutorial/screens/discover-light.png'),
    dark: require('../../assets/images/tutorial/screens/discover-dark.png'),
  },
  match: {
    light: require('../../assets/images/tutorial/screens/match-light.png'),
    dark: require('../../assets/images/tutorial/screens/match-dark.png'),
  },
  profile: {
    light: require('../../assets/images/tutorial/screens/profile-light.png'),
    dark: require('../../assets/images/tutorial/screens/profile-dark.png'),
  },
  conversation: {
    light: require('../../assets/images/tutorial/screens/conversation-light.png'),
    dark: require('../../assets/images/tutorial/screens/conversation-dark.png'),
  },
} satisfies Record<string, Record<'light' | 'dark', ImageSourcePropType>>;

/**
 * Derived from the map's keys, so removing a screen breaks the slides that still name it at
 * compile time.
 */
export type TutorialScreenName = keyof typeof tutorialScreens;
