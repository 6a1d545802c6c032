import createIconSet from '@expo/vector-icons/createIconSet';

/**
 * The achievement icons: the same font and codes as the full icon set, without its glyph map of
 * some 7,000 names (186 KB of the phone's bundle) for the 22 the achievements draw.
 */
export const ACHIEVEMENT_GLYPH_CODES = {
  'movie-open-outline': 987087,
  popcorn: 984098,
  filmstrip: 983600,
  'trophy-outline': 984378,
  television: 984322,
  'sofa-outline': 988525,
  fire: 983608,
  run: 984846,
  'bullseye-arrow': 985289,
  'moon-waning-crescent': 986981,
  bird: 988614,
  'calendar-week': 985651,
  'crown-outline': 987600,
  cassette: 985556,
  'drama-masks': 986370,
  'star-shooting-outline': 988994,
  star: 984270,
  'diamond-stone': 983496,
  bookshelf: 987743,
  earth: 983527,
  'clock-outline': 983376,
  'timer-sand': 984351,
} as const;

// The full set's family name and file, so the font is the one the full set would load.
export const AchievementGlyph = createIconSet(
  ACHIEVEMENT_GLYPH_CODES,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);
