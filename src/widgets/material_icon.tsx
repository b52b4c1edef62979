import createIconSet from '@expo/vector-icons/createIconSet';

// Only the glyphs the rows draw: the set's whole glyph map is about 17 KB of script. The font
// and its name are the full MaterialIcons set's, so the one font file serves both.
const GLYPHS = {
  'attach-money': 57895,
  'filter-b-and-w': 58331,
  school: 59404,
  warning: 57346,
} as const;

export type MaterialIconName = keyof typeof GLYPHS;

const MaterialIcon = createIconSet(
  GLYPHS,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

export default MaterialIcon;
