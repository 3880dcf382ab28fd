/*
 * Bundles the settings images under fixed keys, so that a screen picks a picture by key rather
 * than by path. Each `require` takes a literal path because the bundler resolves assets at build
 * time and can't follow a path put together at run time.
 */
import type { ImageSourcePropType } from 'react-native';

/**
 * `satisfies` keeps the exact keys in the type, so reading a key that isn't here fails to compile;
 * a plain Record annotation would let it through.
 */
export const optionIcons = {
  edit_profile: require('../../assets/images/settings/edit_profile.png'),
  discovery: require('../../assets/images/settings/discovery.png'),
  discovery_settings: require('../../assets/images/settings/discovery_settings.png'),
  invite: require('../../assets/images/settings/invite.png'),
  premium: require('../../assets/images/settings/premium.png'),
  rate_us: require('../../assets/images/settings/rate_us.png'),
} satisfies Record<string, ImageSourcePropType>;

export const productLogo: ImageSourcePropType = require('../../assets/images/logo.png');

/**
 * The premium screen pairs slide1 to slide4 with the four icons below them in this same order.
 */
export const premiumPictures = {
  slide1: require('../../assets/images/premium/slide1.png'),
  slide2: require('../../assets/images/premium/slide2.png'),
  slide3: require('../../assets/images/premium/slide3.png'),
  slide4: require('../../assets/images/premium/slide4.png'),
  readReceipts: require('../../assets/images/premium/read_receipts.png'),
  searchGlobally: require('../../assets/images/premium/search_globally.png'),
  powerSearch: require('../../assets/images/premium/power_search.png'),
  searchSmarter: require('../../assets/images/premium/search_smarter.png'),
} satisfies Record<string, ImageSourcePropType>;
