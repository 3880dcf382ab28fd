import type { ComponentProps } from 'react';
import type { ImageSourcePropType } from 'react-native';

import type { MaterialCommunityIcons } from '@/ui/icons';

export type IconGlyph = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * The bio-data icons by name, shared by the profile card and the profile editor: glyphs of the
 * icon font, drawn in the look's own colours.
 */
export const biodataIcons = {
  briefcase: 'briefcase-outline',
  cancel: 'close',
  clock: 'clock-outline',
  education: 'school-outline',
  globe: 'earth',
  location: 'map-marker-outline',
  ruler: 'human-male-height',
  scripture: 'book-cross',
  tick: 'check',
  university: 'bank-outline',
  person: 'account-outline',
  dob: 'cake-variant-outline',
  city: 'city-variant-outline',
  tribe: 'account-group-outline',
  ethnicity: 'face-man-outline',
  kids: 'baby-face-outline',
  smoking: 'smoking',
  drinking: 'glass-cocktail',
  hashtag: 'pound',
  confidential: 'lock-outline',
  sickleCell: 'water-outline',
  pencil: 'pencil-outline',
  about: 'text-account',
  email: 'email-outline',
  gender: 'gender-male',
  genderFemale: 'gender-female',
} as const satisfies Record<string, IconGlyph>;

/** The gender row's icon: the female symbol for a female profile, else the male one. */
export const genderIcon = (gender: string | null | undefined): IconGlyph =>
  gender?.toLowerCase() === 'female' ? biodataIcons.genderFemale : biodataIcons.gender;

/**
 * Derived from the table, so a new picture extends the type by itself and a removed one turns its
 * remaining typed uses into compile errors. With a plain Record annotation on the table this would
 * be just `string`.
 */
export type BiodataIconName = keyof typeof biodataIcons;

/** The gesture guide's gestures. */
export const gestureIcons = {
  pass: 'gesture-swipe-left',
  viewphotos: 'gesture-tap',
  like: 'gesture-swipe-right',
  view: 'gesture-swipe-up',
} as const satisfies Record<string, IconGlyph>;

/**
 * A table of its own, so these names do not become part of `BiodataIconName`.
 */
export const discoverPictures = {
  options: require('../../assets/images/discover/options.png'),
  loadingLogo: require('../../assets/images/discover/loadingLogo.png'),
} satisfies Record<string, ImageSourcePropType>;
