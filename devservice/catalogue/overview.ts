/*
 * Builds a short synopsis from three random picks, spending three draws of the caller's generator.
 */
import { OVERVIEW_ENDINGS, OVERVIEW_HEROES, OVERVIEW_OPENERS } from './words';
import { pick } from './random';

export function overviewText(random: () => number): string {
  return `${pick(random, OVERVIEW_OPENERS)} ${pick(random, OVERVIEW_HEROES)} ${pick(random, OVERVIEW_ENDINGS)}`;
}
