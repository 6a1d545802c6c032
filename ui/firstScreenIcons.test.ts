/*
 * Checks the short icon table against the full glyph map.
 */
import glyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';

import { FIRST_SCREEN_GLYPHS } from './firstScreenIcons';

test('each first-screen icon has the code of the same name in the full icon set', () => {
  // The name sits in both pairs so a failure shows which icon differs.
  for (const [name, code] of Object.entries(FIRST_SCREEN_GLYPHS)) expect([name, code]).toEqual([name, (glyphs as Record<string, number>)[name]]);
});
