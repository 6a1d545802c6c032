import createIconSet from '@expo/vector-icons/createIconSet';

/**
 * The few icons of the screens drawn before the signed-in part arrives (sign-in, the update
 * screen and banner): the same font and codes as the full icon set, without its glyph map of
 * some 1,300 names, which then comes only with the screens that need it.
 */
export const FIRST_SCREEN_GLYPHS = {
  'person-outline': 62636,
  'mail-outline': 62516,
  'lock-closed-outline': 62408,
  'eye-outline': 62186,
  'eye-off-outline': 62184,
  'cloud-download-outline': 62040,
  'download-outline': 62138,
  close: 62026,
} as const;

export type FirstScreenIconName = keyof typeof FIRST_SCREEN_GLYPHS;

// The full set's family name and file, so the font is loaded once for both.
export const FirstScreenIcon = createIconSet(
  FIRST_SCREEN_GLYPHS,
  'ionicons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
);
