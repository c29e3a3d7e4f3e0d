/* eslint-disable @typescript-eslint/no-require-imports */
// The icon sets of the signed-in start's first page (the Dashboard, its tab bar and the drawer),
// holding only the glyphs drawn there. A full set's table of glyph names is up to 180 KB of script
// that the page would fetch and parse before the greeting. Same fonts and family names as the
// full sets, so a font is loaded once whichever set draws first; the codes are checked against
// the full tables in the test. They draw through the app's own glyph sets, so that the start
// carries neither the icon library nor its font loader.
import { createGlyphSet } from './glyphSet';

export const MaterialCommunityIcons = createGlyphSet(
  {
    'chat-processing-outline': 987850,
    play: 984074,
    check: 983340,
    'plus-circle': 984087,
    'trophy-award': 984377,
  },
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

export const MaterialIcons = createGlyphSet(
  { 'emoji-events': 59939, close: 58829 },
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

export const Feather = createGlyphSet(
  { menu: 61852, plus: 61888, x: 61974 },
  'feather',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf'),
);

export const FontAwesome = createGlyphSet(
  { home: 61461, music: 61441, 'angle-down': 61703, 'angle-right': 61701 },
  'FontAwesome',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
);

export const AntDesign = createGlyphSet(
  { 'question-circle': 62696, close: 62512 },
  'anticon',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/AntDesign.ttf'),
);
