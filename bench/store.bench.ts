/*
 * Measures the mean milliseconds of store calls and puts each figure beside a floor made from bare
 * JSON work on the same seeded text. The favourites and positions are first written straight to
 * storage as whole JSON values, then the floors are timed, then the store calls run one after
 * another in the order the object lists them. That order matters, because `savePosition` and
 * `toggleFavorite` change the stored data that later figures read.
 */
import fs from 'node:fs';

import { getAllPositions, isFavorite, savePosition, toggleFavorite } from '../library/store';
import { STORAGE_KEYS } from '../library/types';
import { writeText } from '../platform/kv';
import { bigLibrary, FAVORITES } from './library';

const ROUNDS = 200;

/**
 * Calls 0 to 19 warm up untimed, then 200 timed calls start again from index 0. Both the floors
 * and the store calls go through here, so both carry the same cost of one `await` per call.
 */
async function perCall(run: (i: number) => unknown): Promise<number> {
  for (let i = 0; i < 20; i += 1) await run(i);
  const start = performance.now();
  for (let i = 0; i < ROUNDS; i += 1) await run(i);
  return (performance.now() - start) / ROUNDS;
}

/** The read alone, each time just after a write of its collection. */
async function readAfterWrite(write: (i: number) => Promise<unknown>, read: () => Promise<unknown>): Promise<number> {
  let total = 0;
  for (let i = 0; i < ROUNDS + 20; i += 1) {
    await write(i);
    const start = performance.now();
    await read();
    // Rounds 0 to 19 are the warm-up; 20 to 219 add up to exactly `ROUNDS` samples, which the
    // division below relies on.
    if (i >= 20) total += performance.now() - start;
  }
  return total / ROUNDS;
}

function parseOnce(text: string): Promise<number> {
  return perCall(() => JSON.parse(text));
}

/** Bare parse plus stringify of the stored text: the floor of a store that keeps a collection in one value. */
function floor(text: string): Promise<number> {
  return perCall(() => JSON.stringify(JSON.parse(text)));
}

test('store operations against their floor', async () => {
  const library = bigLibrary();
  const favoritesText = JSON.stringify(library.favorites);
  const positionsText = JSON.stringify(library.positions);
  await writeText(STORAGE_KEYS.favorites, favoritesText);
  await writeText(STORAGE_KEYS.positions, positionsText);

  const favoritesFloor = await floor(favoritesText);
  const positionsFloor = await floor(positionsText);
  const figures = {
    isFavorite: { ms: await perCall((i) => isFavorite(100000 + ((i * 7) % FAVORITES), 'movie')), floor: favoritesFloor },
    savePosition: { ms: await perCall((i) => savePosition(200000 + i * 2, 'movie', 100 + i, 5400)), floor: positionsFloor },
    getAllPositions: { ms: await perCall(() => getAllPositions()), floor: positionsFloor },
    'isFavorite after a write (floor: one parse)': {
      ms: await readAfterWrite(
        () => toggleFavorite({ id: 999999, type: 'movie', title: 'Новый', poster_path: null, vote_average: 7 }),
        () => isFavorite(100000 + 7, 'movie'),
      ),
      floor: await parseOnce(favoritesText),
    },
    'getAllPositions after a write (floor: one parse)': {
      ms: await readAfterWrite((i) => savePosition(400000 + i, 'movie', 100 + i, 5400), () => getAllPositions()),
      floor: await parseOnce(positionsText),
    },
  };
  fs.writeFileSync(process.env.BENCH_OUT ?? '/dev/stdout', JSON.stringify(figures));
}, 300_000);
