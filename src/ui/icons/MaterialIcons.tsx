import createIconSet from '@expo/vector-icons/createIconSet';

import { materialGlyphs } from './materialGlyphs';

// The MaterialIcons font with only the glyph codes the app names: the family's own map of every
// glyph name is larger than most screens.
const font =
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf') as number;

const MaterialIcons = createIconSet(materialGlyphs, 'material', font);

export default MaterialIcons;
