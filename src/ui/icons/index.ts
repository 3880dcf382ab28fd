import createIconSet from '@expo/vector-icons/createIconSet';

import ioniconsGlyphs from './Ionicons.json';
import materialCommunityGlyphs from './MaterialCommunityIcons.json';

// Each set draws from a font of only the glyphs the app names (scripts/subsetIcons.ts makes the
// glyph maps beside this file and the fonts), so a name outside them fails the type check. The
// font families are the app's own, so no full font of the same name is ever taken for them.
export const Ionicons = createIconSet(
  ioniconsGlyphs,
  'zuvora-ionicons',
  require('../../../assets/fonts/Ionicons.ttf'),
);

export const MaterialCommunityIcons = createIconSet(
  materialCommunityGlyphs,
  'zuvora-material-community-icons',
  require('../../../assets/fonts/MaterialCommunityIcons.ttf'),
);
