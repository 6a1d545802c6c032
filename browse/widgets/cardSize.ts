import { Dimensions } from 'react-native';

import { SPACING } from '../../ui/theme';

export const CARD_GAP = SPACING.md;
export const POSTER_RATIO = 1.5;

/** Three cards between two outer margins and two gaps; taken once, from the window at start. */
export const DEFAULT_CARD_WIDTH = Math.floor(
  (Dimensions.get('window').width - 2 * SPACING.lg - 2 * CARD_GAP) / 3,
);

export function posterHeight(width: number): number {
  return Math.round(width * POSTER_RATIO);
}
