/**
 * Tells movies from series where ids are filtered or cached.
 */
export type MediaType = 'movie' | 'tv';
