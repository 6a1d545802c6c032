import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';

import { glyphFor } from './achievementLook';

type Props = { slug: string; size?: number; color?: string };

/** The glyph of an achievement's icon slug, from the achievement icon font. */
export const AchievementIcon = memo(function AchievementIcon({ slug, size = 22, color = '#fff' }: Props) {
  return <MaterialCommunityIcons name={glyphFor(slug)} size={size} color={color} />;
});
