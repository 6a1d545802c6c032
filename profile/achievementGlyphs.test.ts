/*
 * Checks the small glyph table against the icon library's own map and against the names the
 * achievements use.
 */
import glyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

import { ACHIEVEMENT_GLYPHS } from './achievementLook';
import { ACHIEVEMENT_GLYPH_CODES } from './achievementGlyphs';

test('each achievement glyph has the code of the same name in the full icon set', () => {
  // The name stands on both sides so that a failure prints which glyph differs; a name unknown to
  // the full map gives undefined and fails too.
  for (const [name, code] of Object.entries(ACHIEVEMENT_GLYPH_CODES)) expect([name, code]).toEqual([name, (glyphs as Record<string, number>)[name]]);
});

test('every glyph an achievement names is in the set, so none draws as a blank', () => {
  for (const glyph of Object.values(ACHIEVEMENT_GLYPHS)) expect(Object.keys(ACHIEVEMENT_GLYPH_CODES)).toContain(glyph);
});
