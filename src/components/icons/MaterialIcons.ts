// MaterialIcons with only the glyphs the app draws: the package's own set brings the code of every
// glyph of its font into the bundle. The font file is the package's; a test checks the codes.
import createIconSet from '@expo/vector-icons/createIconSet';

const GLYPHS = {
  delete: 59506,
  'drag-handle': 57949,
  'photo-library': 58387,
  'search-off': 60022,
};

const font =
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf') as number;

export default createIconSet(GLYPHS, 'material', font);
