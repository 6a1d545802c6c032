import { SPACING } from '../../ui/theme';
import { DEFAULT_CARD_WIDTH, posterHeight } from '../widgets/cardSize';

export const GRID_COLUMNS = 3;

/** A grid row: the card's poster, two title lines, the year line and the gap under it. */
export const GENRE_MOVIE_ROW_HEIGHT = posterHeight(DEFAULT_CARD_WIDTH) + SPACING.sm + 2 * 17 + 2 + 16 + SPACING.lg;

/** Ask for the next page once the end is less than half a visible height away. */
export const END_THRESHOLD = 0.5;
