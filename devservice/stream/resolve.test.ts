/*
 * Checks resolveStream directly, without HTTP, against the built catalogue with a fixed clock and
 * origin. The find helper fills in the usual request fields, and found reduces an answer to
 * whether it has a link. The expectations depend on catalogue fixtures, so changing a title, date
 * or voice-over there can fail tests here.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { buildCatalogue } from '../catalogue/catalogue';
import { MOVIE_IDS } from '../catalogue/movies';
import { TR } from '../catalogue/translators';
import { resolveStream, type StreamRequest } from './resolve';

const catalogue = buildCatalogue();
/**
 * Release and air dates are compared with this moment, so the outcome does not depend on the day
 * the tests run.
 */
const NOW = Date.parse('2026-12-23T12:00:00Z');
const ORIGIN = 'http://127.0.0.1:9999';
/**
 * An empty year means any year. The request is spread last, so a test overrides these defaults.
 */
const find = (req: Partial<StreamRequest> & { q: string }) => resolveStream(catalogue, { year: '', type: 'movie', ...req }, ORIGIN, NOW);

test('the main movie: voice-overs with a repeated id and a premium one, a quality without a link', () => {
  const answer = find({ q: 'Тихая гавань', year: '2024' });
  assert.equal(answer.active_translator_id, TR.dub.id);
  // Id 56 is expected twice: the resolver filters the profile's list but does not remove repeats.
  assert.deepEqual(answer.translators.map((t) => t.id), [238, 56, 56, 111, 400]);
  assert.equal(answer.translators.find((t) => t.id === TR.premiere.id)?.is_premium, true);
  assert.deepEqual(answer.qualities, ['240p', '360p', '720p']);
  // 720p is listed among the qualities yet has no entry here, since no file stands behind it.
  assert.deepEqual(Object.keys(answer.streams!), ['240p', '360p']);
  assert.equal(answer.stream, answer.streams!['360p']);
  assert.notEqual(answer.streams!['240p'], answer.streams!['360p']);
  assert.ok(answer.stream!.startsWith(`${ORIGIN}/media/`));
});

test('asking for another voice-over answers it with its own links', () => {
  const dub = find({ q: 'Тихая гавань' });
  const multi = find({ q: 'Тихая гавань', translatorId: String(TR.multi.id) });
  assert.equal(multi.active_translator_id, TR.multi.id);
  // The links differ because the voice-over id is part of the media path.
  assert.notEqual(multi.stream, dub.stream);
});

type Ask = Partial<StreamRequest> & { q: string };
const found = (req: Ask) => Boolean(find(req).stream);

/**
 * Each row gives a label, a request and whether a link is expected. For the decoy title the
 * matches are ['decoy', title], so the default index 0 finds no video and index 1 does.
 */
const CASES: [string, Ask, boolean][] = [
  ['a title in guillemets, searched without them', { q: 'Бриллиантовый маршрут' }, true],
  ['a title in guillemets, searched with them', { q: '«Бриллиантовый маршрут»' }, true],
  ['a title of quotes only, by its original title', { q: 'Silent Quotes' }, true],
  ['a movie without a date, with an empty year', { q: 'Без даты', year: '' }, true],
  ['the wrong year', { q: 'Тихая гавань', year: '1999' }, false],
  ['a movie that is not out yet', { q: 'Скоро на экранах' }, false],
  ['a movie the search does not know', { q: 'Потерянная плёнка' }, false],
  ['a title known only by its original name, in Russian', { q: 'Шёпот леса' }, false],
  ['the same title by its original name', { q: 'Whisper of the Woods' }, true],
  ['a title behind a decoy, plain', { q: 'Город без сна' }, false],
  ['a title behind a decoy, with index 1', { q: 'Город без сна', index: 1 }, true],
  ['an index past the matches', { q: 'Тихая гавань', index: 2 }, false],
  ['a movie title asked as a series', { q: 'Тихая гавань', type: 'tv' }, false],
];
// One test per row, so a failure names its case and the other rows still run.
for (const [label, req, expected] of CASES) {
  test(`stream found: ${label}`, () => assert.equal(found(req), expected));
}

test('a premium default voice-over is answered as active', () => {
  const answer = find({ q: 'Северный ветер' });
  assert.equal(answer.active_translator_id, TR.premiere.id);
  assert.ok(answer.translators.some((t) => !t.is_premium));
});

// The asked voice-over covers episode 2 but not 3. For episode 3 it leaves the offered list, and
// the first premium one on that list becomes active.
test('series: a voice-over that has not reached an episode gives way to the premium one', () => {
  const series = (episode: number) => find({ q: 'Кольцевая линия', type: 'tv', season: 1, episode, translatorId: String(TR.signal.id) });
  assert.equal(series(2).active_translator_id, TR.signal.id);
  const third = series(3);
  assert.equal(third.active_translator_id, TR.lux.id);
  assert.ok(!third.translators.some((t) => t.id === TR.signal.id));
});

test('series: episodes in the future, missing episodes and unreleased series have no stream', () => {
  assert.ok(found({ q: 'Кольцевая линия', type: 'tv', season: 3, episode: 3 }));
  assert.ok(!found({ q: 'Кольцевая линия', type: 'tv', season: 3, episode: 4 }));
  assert.ok(!found({ q: 'Кольцевая линия', type: 'tv', season: 9, episode: 1 }));
  assert.ok(!found({ q: 'Новая эра', type: 'tv', season: 1, episode: 1 }));
  // Looks at the fixture itself: this movie has no stream profile, which is what keeps it out of
  // the search.
  assert.ok(!catalogue.movies.find((m) => m.id === MOVIE_IDS.noStream)!.stream);
});
