/*
 * Checks how a stream answer and a catalogue item become the record sent for a TV room. The tests
 * take a movie or a series, derive its names with `deriveTitleNames`, pass both to `buildTvRecord`
 * and compare the result, two of them after `withUserEmail` has added the last field. Nothing here
 * touches the network.
 */
import type { CatalogItem } from '../service/catalogTypes';
import type { StreamResult } from '../service/stream';
import { deriveTitleNames } from './titles';
import { buildTvRecord, withUserEmail } from './tvRecord';

/**
 * The active voice-over (400) is deliberately not the first one listed (56), so a record that
 * picked the playing one would fail the `selectedTranslator` checks.
 */
const answer: StreamResult = {
  stream: 'http://host/360p.mp4',
  quality: '360p',
  streams: { '240p': 'http://host/240p.mp4', '360p': 'http://host/360p.mp4' },
  translators: [
    { id: 56, name: 'Многоголосый закадровый' },
    { id: 400, name: 'Премьер-дубляж', is_premium: true },
  ],
  active_translator_id: 400,
};

/**
 * The quotation marks matter: the record's title keeps them, while its search query is expected
 * without them.
 */
const movie: CatalogItem = { id: 1001, title: '«Тихая гавань»', release_date: '2024-03-01', poster_path: '/m.jpg' };
const series: CatalogItem = { id: 5001, name: 'Кольцевая линия', first_air_date: '2024-01-10', number_of_seasons: 3, poster_path: null };

test('a movie\'s record carries no season, episode or totalSeasons keys', () => {
  const record = buildTvRecord({ answer, details: movie, names: deriveTitleNames(movie, false), id: 1001, type: 'movie', episode: null });
  // The JSON round trip compares what would really be sent: a key set to undefined disappears
  // here, whereas a null one stays.
  const sent = JSON.parse(JSON.stringify(withUserEmail(record, 'anya@example.com'))) as Record<string, unknown>;
  expect(sent).toEqual({
    stream: 'http://host/360p.mp4',
    quality: '360p',
    streams: answer.streams,
    title: '«Тихая гавань»',
    translators: answer.translators,
    selectedTranslator: 56,
    searchQuery: 'Тихая гавань',
    year: '2024',
    isSeries: false,
    mediaId: 1001,
    mediaType: 'movie',
    poster_path: '/m.jpg',
    userEmail: 'anya@example.com',
  });
  for (const key of ['season', 'episode', 'totalSeasons']) expect(key in sent).toBe(false);
});

test('a series\' record carries season, episode and totalSeasons, and the title names the episode', () => {
  const record = buildTvRecord({
    answer,
    details: series,
    names: deriveTitleNames(series, true),
    id: 5001,
    type: 'tv',
    episode: { season: 2, episode: 5 },
  });
  // The title is the base name plus the episode mark, so season 2 and episode 5 give "S2E5";
  // `totalSeasons` comes from `number_of_seasons`, not from the chosen season.
  expect(record).toMatchObject({ title: 'Кольцевая линия S2E5', isSeries: true, season: 2, episode: 5, totalSeasons: 3, mediaType: 'tv', poster_path: null });
});

test.each<[string, StreamResult, unknown]>([
  ['the first voice-over, whichever plays', answer, 56],
  ['null for an empty list', { stream: 'http://host/a.mp4', translators: [] }, null],
  ['null when the answer lists none', { stream: 'http://host/a.mp4' }, null],
])('selectedTranslator is %s', (_name, given, selected) => {
  const record = buildTvRecord({ answer: given, details: movie, names: deriveTitleNames(movie, false), id: 1001, type: 'movie', episode: null });
  expect(record.selectedTranslator).toBe(selected);
  // An answer without a translators list must still give an empty array, so readers of the record
  // need no check for undefined.
  expect(record.translators).toEqual(given.translators ?? []);
});

test('missing names and values become empty text, an unknown season count 0, no e-mail null', () => {
  const bare: CatalogItem = { id: 7 };
  const record = buildTvRecord({ answer: { stream: 'http://host/a.mp4' }, details: bare, names: deriveTitleNames(bare, true), id: 7, type: 'tv', episode: { season: 1, episode: 1 } });
  // With no name to put first, the title keeps the space that separates it from "S1E1".
  // `totalSeasons` is 0 rather than absent because an episode was given, which is what makes the
  // record a series.
  expect(withUserEmail(record, '')).toMatchObject({ title: ' S1E1', quality: '', streams: {}, year: '', searchQuery: '', totalSeasons: 0, poster_path: null, userEmail: null });
});
