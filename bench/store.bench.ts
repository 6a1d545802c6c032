/*
 * Times three store calls on a large library and writes each beside its floor as JSON. The library
 * is put into storage first, then the bare parse-and-stringify cost of the same texts is measured
 * with the same perCall loop, so both numbers are average milliseconds per call.
 */
import fs from 'node:fs';

import { getAllPositions, isFavorite, savePosition } from '../library/store';
import { STORAGE_KEYS } from '../library/types';
import { writeText } from '../platform/kv';
import { bigLibrary, FAVORITES } from './library';

const ROUNDS = 200;

async function perCall(run: (i: number) => unknown): Promise<number> {
  // Twenty untimed calls come first, so one-off warm-up costs stay out of the average.
  for (let i = 0; i < 20; i += 1) await run(i);
  const start = performance.now();
  for (let i = 0; i < ROUNDS; i += 1) await run(i);
  return (performance.now() - start) / ROUNDS;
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
  // The favourite ids step by 7 from 100000 and stay among the stored ones: i = 199 asks for
  // 101393. Saved positions use even offsets, as the library's movie_ keys do.
  const figures = {
    isFavorite: { ms: await perCall((i) => isFavorite(100000 + ((i * 7) % FAVORITES), 'movie')), floor: favoritesFloor },
    savePosition: { ms: await perCall((i) => savePosition(200000 + i * 2, 'movie', 100 + i, 5400)), floor: positionsFloor },
    getAllPositions: { ms: await perCall(() => getAllPositions()), floor: positionsFloor },
  };
  fs.writeFileSync(process.env.BENCH_OUT ?? '/dev/stdout', JSON.stringify(figures));
}, 300_000);
