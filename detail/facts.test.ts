/*
 * Checks the facts line for series and movies, including zero and absent values.
 */
import { metaParts } from './facts';

// 125 minutes gives '2ч 5мин': 125 / 60 floors to 2, with 5 left over.
test.each([
  ['a series with 3 seasons', { id: 1, number_of_seasons: 3 }, true, '2017-12-01', ['2017', '3 сез.']],
  ['a series with a season count of 0', { id: 1, number_of_seasons: 0 }, true, '2017-12-01', ['2017']],
  ['a series without a season count', { id: 1 }, true, '', []],
  ['a movie never shows seasons', { id: 1, number_of_seasons: 2, runtime: 125 }, false, '2021-09-15', ['2021', '2ч 5мин']],
  ['a movie with a running time of 0', { id: 1, runtime: 0 }, false, '2021-09-15', ['2021']],
])('metaParts: %s', (_name, details, isSeries, releaseDate, parts) => {
  expect(metaParts(details, isSeries, releaseDate)).toEqual(parts);
});
