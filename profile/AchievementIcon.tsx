import { memo } from 'react';

import { AchievementGlyph } from './achievementGlyphs';
import { glyphFor } from './achievementLook';

type Props = { slug: string; size?: number; color?: string };

/** The glyph of an achievement's icon slug, from the achievement icon font. */
export const AchievementIcon = memo(function AchievementIcon({ slug, size = 22, color = '#fff' }: Props) {
  return <AchievementGlyph name={glyphFor(slug)} size={size} color={color} />;
});
