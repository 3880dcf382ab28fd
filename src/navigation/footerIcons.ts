/*
 * Holds the footer's bundled pictures, with an Ash and a Theme variant per button; FooterTabBar
 * shows the Theme one while that button's tab is active.
 */
import type { ImageSourcePropType } from 'react-native';

/**
 * `satisfies` checks the values but keeps the exact keys, so a misspelt icon name fails to
 * compile. The paths must stay literals for the bundler to find them.
 */
export const footerIcons = {
  discoverAsh: require('../../assets/images/footer/discoverAsh.png'),
  discoverTheme: require('../../assets/images/footer/discoverTheme.png'),
  messageAsh: require('../../assets/images/footer/messageAsh.png'),
  messageTheme: require('../../assets/images/footer/messageTheme.png'),
  zuvoraAsh: require('../../assets/images/footer/zuvoraAsh.png'),
  zuvoraTheme: require('../../assets/images/footer/zuvoraTheme.png'),
  settingsAsh: require('../../assets/images/footer/settingsAsh.png'),
  settingsTheme: require('../../assets/images/footer/settingsTheme.png'),
  emptyMatch: require('../../assets/images/footer/emptyMatch.png'),
} satisfies Record<string, ImageSourcePropType>;
