/*
 * Checks how the display, search and original names, the date and the year are taken from a
 * catalogue record, and how the player's title is put together. Each case lists only the fields it
 * is about, which toMatchObject allows.
 */
import type { CatalogItem } from '../service/catalogTypes';
import { deriveTitleNames, playerTitle } from './titles';

describe('the names a title page searches by', () => {
  test.each<[string, CatalogItem, boolean, Partial<ReturnType<typeof deriveTitleNames>>]>([
    [
      'guillemets are dropped from the search title only',
      { id: 1, title: '«Брат»', original_title: 'Brat', release_date: '1997-05-17' },
      false,
      { baseTitle: '«Брат»', searchTitle: 'Брат', originalTitle: 'Brat', year: '1997' },
    ],
    [
      'a title of quotes alone is searched by the original title',
      { id: 2, title: ' "«»" ', original_title: '"Heat"', release_date: '1995-12-15' },
      false,
      { searchTitle: 'Heat', originalTitle: 'Heat' },
    ],
    [
      'a series reads its own fields',
      { id: 3, name: 'Тьма', original_name: 'Dark', first_air_date: '2017-12-01', title: 'x', release_date: '1990' },
      true,
      { baseTitle: 'Тьма', searchTitle: 'Тьма', originalTitle: 'Dark', releaseDate: '2017-12-01', year: '2017' },
    ],
    [
      'missing fields read as empty text',
      { id: 4 },
      false,
      { baseTitle: '', searchTitle: '', originalTitle: '', releaseDate: '', year: '' },
    ],
  ])('%s', (_, details, isSeries, expected) => {
    // In the quotes-only case the cleaned title is empty, so the search name falls back to the
    // original title, which has itself lost its quotes and reads Heat.
    expect(deriveTitleNames(details, isSeries)).toMatchObject(expected);
  });

  test('the player title names the episode of a series', () => {
    // The suffix depends only on whether an episode is given.
    expect(playerTitle('Тьма', { season: 2, episode: 5 })).toBe('Тьма S2E5');
    expect(playerTitle('Брат', null)).toBe('Брат');
  });
});
