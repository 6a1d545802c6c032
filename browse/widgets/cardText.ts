/** "⭐ 7.4"; a record without a rating gets the star alone. */
export function ratingText(vote: number | undefined): string {
  return typeof vote === 'number' && Number.isFinite(vote) ? `⭐ ${vote.toFixed(1)}` : '⭐';
}
