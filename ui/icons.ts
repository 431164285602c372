import createIconSet from '@expo/vector-icons/createIconSet';

// The app's icon sets: the icon package's own fonts and components, but only the glyphs the app
// draws. Each family of the package carries a map of every glyph it has, and the package's index
// brings in all nineteen families: about 140 kB of the start script (gzipped) for some forty
// glyphs. `@expo/vector-icons` names this module in the app's code (tsconfig.json `paths`, which
// Metro follows too, and jest.config.js), so a glyph missing here is a type error, not a blank.
// To draw another glyph, add its name and code point from the package's
// build/vendor/react-native-vector-icons/glyphmaps/<Family>.json.

const ioniconsGlyphs = {
  'add-circle-outline': 0xf105,
  'arrow-down': 0xf12d,
  'arrow-forward': 0xf133,
  'arrow-up': 0xf145,
  'calendar-outline': 0xf1d6,
  'call-outline': 0xf1d9,
  'camera-outline': 0xf1dc,
  'cash-outline': 0xf206,
  checkbox: 0xf21a,
  checkmark: 0xf21d,
  'checkmark-sharp': 0xf228,
  'chevron-back': 0xf229,
  'chevron-back-circle-sharp': 0xf22c,
  'chevron-down': 0xf232,
  close: 0xf24a,
  'close-circle': 0xf24b,
  'copy-outline': 0xf290,
  'document-text-outline': 0xf2b4,
  'eye-off-outline': 0xf2e8,
  'eye-outline': 0xf2ea,
  'finger-print-outline': 0xf308,
  'id-card-outline': 0xf38c,
  'images-outline': 0xf392,
  'log-in-outline': 0xf3ce,
  'mail-outline': 0xf434,
  person: 0xf4a5,
  'person-outline': 0xf4ac,
  refresh: 0xf514,
  send: 0xf565,
  'trash-outline': 0xf5f6,
  videocam: 0xf60d,
  'wallet-outline': 0xf626,
  warning: 0xf628,
  'warning-outline': 0xf629,
} as const;

const materialCommunityGlyphs = {
  'chart-line': 0xf012a,
  headset: 0xf02ce,
  paperclip: 0xf03e2,
  'plus-box-outline': 0xf0704,
  'trash-can-outline': 0xf0a7a,
} as const;

const materialGlyphs = {
  'support-agent': 0xf0e2,
} as const;

const featherGlyphs = {
  'plus-square': 0xf1c2,
} as const;

// Metro takes a font only through require() of a literal path; the family names are the package's.
export const Ionicons = createIconSet(
  ioniconsGlyphs,
  'ionicons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
);
export const MaterialCommunityIcons = createIconSet(
  materialCommunityGlyphs,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);
export const MaterialIcons = createIconSet(
  materialGlyphs,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);
export const Feather = createIconSet(
  featherGlyphs,
  'feather',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf'),
);
