/** A large library in the stored shape: the figures of the store and the pull are taken with it. */
export const FAVORITES = 5000;
export const POSITIONS = 10000;

export function bigLibrary(now = Date.now()) {
  const favorites = Array.from({ length: FAVORITES }, (_, i) => ({
    id: 100000 + i,
    type: i % 3 === 0 ? 'tv' : 'movie',
    title: `Фильм номер ${i}`,
    poster_path: `/p${i}.jpg`,
    vote_average: (i % 90) / 10,
    release_date: '2020-01-01',
    addedAt: now - i * 1000,
  }));
  const positions: Record<string, { time: number; duration: number; savedAt: number }> = {};
  for (let i = 0; i < POSITIONS; i += 1) {
    const key = i % 2 === 0 ? `movie_${200000 + i}` : `s${1 + (i % 5)}e${1 + (i % 20)}_${300000 + i}`;
    positions[key] = { time: 60 + (i % 3000), duration: 5400, savedAt: now - i * 1000 };
  }
  return { favorites, history: [], positions, comments: [] };
}
