import type { ImageSourcePropType } from 'react-native';

/** The bio-data pictures by name, shared by the profile card and the profile editor. */
export const biodataIcons = {
  briefcase: require('../../assets/images/biodata/briefcase.png'),
  cancel: require('../../assets/images/biodata/cancel.png'),
  clock: require('../../assets/images/biodata/clock.png'),
  education: require('../../assets/images/biodata/education.png'),
  globe: require('../../assets/images/biodata/globe.png'),
  location: require('../../assets/images/biodata/location.png'),
  ruler: require('../../assets/images/biodata/ruler.png'),
  scripture: require('../../assets/images/biodata/scripture.png'),
  tick: require('../../assets/images/biodata/tick.png'),
  university: require('../../assets/images/biodata/university.png'),
  person: require('../../assets/images/biodata/person.png'),
  dob: require('../../assets/images/biodata/dob.png'),
  city: require('../../assets/images/biodata/place.png'),
  tribe: require('../../assets/images/biodata/tribe.png'),
  ethnicity: require('../../assets/images/biodata/ethnicity.png'),
  kids: require('../../assets/images/biodata/kids.png'),
  smoking: require('../../assets/images/biodata/smoke.png'),
  drinking: require('../../assets/images/biodata/drink.png'),
  hashtag: require('../../assets/images/biodata/hashtag.png'),
  confidential: require('../../assets/images/biodata/confidential.png'),
  sickleCell: require('../../assets/images/biodata/sicklecell.png'),
  pencil: require('../../assets/images/biodata/pencil.png'),
  about: require('../../assets/images/biodata/about.png'),
  email: require('../../assets/images/biodata/email.png'),
  gender: require('../../assets/images/biodata/gender.png'),
  genderFemale: require('../../assets/images/biodata/gender_female.png'),
} satisfies Record<string, ImageSourcePropType>;

/** The gender row's picture: the female symbol for a female profile, else the male one. */
export const genderIcon = (gender: string | null | undefined): ImageSourcePropType =>
  gender?.toLowerCase() === 'female' ? biodataIcons.genderFemale : biodataIcons.gender;

export type BiodataIconName = keyof typeof biodataIcons;

/** The gesture guide's pictures. */
export const tutorialPictures = {
  pass: require('../../assets/images/tutorial/pass.png'),
  viewphotos: require('../../assets/images/tutorial/viewphotos.png'),
  like: require('../../assets/images/tutorial/like.png'),
  view: require('../../assets/images/tutorial/view.png'),
} satisfies Record<string, ImageSourcePropType>;

export const discoverPictures = {
  options: require('../../assets/images/discover/options.png'),
  loadingLogo: require('../../assets/images/discover/loadingLogo.png'),
} satisfies Record<string, ImageSourcePropType>;
