/*
 * Feeds the readers plain values shaped like the service's answers and compares what comes out,
 * with no server involved. Damage to a whole answer is expected to give null or a refusal, while
 * damage inside it costs only the field or list entry concerned. The status cases come first, then
 * single cards, whose reader also serves the lists in status and deck answers, then the remaining
 * answers.
 */
import { readCard, readCreated, readDeck, readGenresAnswer, readJoined, readStatus } from './read';

describe('the status record, read at the edge', () => {
  test('a full status', () => {
    const status = readStatus({
      success: true,
      phase: 'results',
      allDone: true,
      players: { Аня: { name: 'Аня', genresDone: true, done: true, liked: 4, total: 20 } },
      matches: [{ id: 7, type: 'tv', title: 'Участок', poster_path: '/p.png', vote_average: 7.25, release_date: '2020-01-02', overview: 'О' }],
      compatibility: 85,
      genreCompatibility: 50,
      sharedGenres: [35, 18],
      recommendations: [],
    });
    // genreCompatibility is sent but not expected back: readStatus copies named fields only, and
    // toEqual fails on an extra key that holds a value.
    expect(status).toEqual({
      phase: 'results',
      allDone: true,
      players: [{ key: 'Аня', name: 'Аня', genresDone: true, done: true, liked: 4, total: 20 }],
      matches: [{ id: 7, type: 'tv', title: 'Участок', poster_path: '/p.png', vote_average: 7.25, release_date: '2020-01-02', overview: 'О' }],
      compatibility: 85,
      sharedGenres: [35, 18],
      recommendations: [],
    });
  });

  test.each([
    ['not an object', 'oops'],
    ['null', null],
    ['a list', [1]],
    ['no success', { phase: 'swiping' }],
    ['success false', { success: false, error: 'Комната не найдена' }],
  ])('%s: no status', (_, body) => {
    expect(readStatus(body)).toBeNull();
  });

  test('missing players, matches and recommendations read as empty; numbers sent as text count', () => {
    expect(readStatus({ success: true })).toEqual({
      phase: '',
      allDone: false,
      players: [],
      matches: [],
      compatibility: 0,
      sharedGenres: [],
      recommendations: [],
    });
    const status = readStatus({
      success: 'true',
      players: { Борис: { liked: '3', total: '20', done: 'true' }, Вера: null },
      compatibility: '66.6',
      sharedGenres: ['35', 'x', null, 18],
      matches: 'none',
      recommendations: [null, { title: 'no id' }, { id: '12', title: 'Текст' }],
    });
    // Вера's null still yields a player, because readPlayer falls back to an empty record and
    // takes the key as the name.
    expect(status?.players).toEqual([
      { key: 'Борис', name: 'Борис', genresDone: false, done: true, liked: 3, total: 20 },
      { key: 'Вера', name: 'Вера', genresDone: false, done: false, liked: 0, total: 0 },
    ]);
    // The text '66.6' becomes a number, passes the 0..100 limits unchanged and rounds to 67.
    expect(status?.compatibility).toBe(67);
    // numberOf turns null into null, where a bare Number(null) would give 0 and slip a genre 0
    // into the list.
    expect(status?.sharedGenres).toEqual([35, 18]);
    expect(status?.matches).toEqual([]);
    expect(status?.recommendations.map((c) => c.id)).toEqual([12]);
  });

  test('a compatibility out of range is held to 0..100', () => {
    expect(readStatus({ success: true, compatibility: 250 })?.compatibility).toBe(100);
    expect(readStatus({ success: true, compatibility: -3 })?.compatibility).toBe(0);
  });
});

describe('a card', () => {
  test('without type is a movie; without poster, rating, date or overview still a card', () => {
    // The title comes from name here, the field readCard turns to when title is empty or absent.
    expect(readCard({ id: 5, name: 'Сериал без типа' })).toEqual({
      id: 5,
      type: 'movie',
      title: 'Сериал без типа',
      poster_path: null,
      vote_average: 0,
      release_date: '',
      overview: '',
    });
  });

  // An id that cannot be read as a finite number rules the card out, since swipes are later sent
  // under a key built from it.
  test.each([[{ title: 'no id' }], [{ id: 'abc' }], [{ id: null }], ['5'], [null]])('%j is no card', (value) => {
    expect(readCard(value)).toBeNull();
  });

  test('text where numbers belong', () => {
    expect(readCard({ id: '42', vote_average: '7.5', poster_path: 12 })).toMatchObject({ id: 42, vote_average: 7.5, poster_path: null });
  });
});

describe('the other answers', () => {
  test('deck: only a successful answer with a list', () => {
    // The stray 'x' is dropped and the rest of the deck stands.
    expect(readDeck({ success: true, movies: [{ id: 1 }, 'x'] })?.map((c) => c.id)).toEqual([1]);
    expect(readDeck({ success: true })).toBeNull();
    expect(readDeck({ success: false, movies: [{ id: 1 }] })).toBeNull();
    expect(readDeck('<html>')).toBeNull();
  });

  test('create: a code is needed; a refusal carries the service\'s words or none', () => {
    expect(readCreated({ success: true, code: ' AB12C ' })).toEqual({ ok: true, code: 'AB12C' });
    expect(readCreated({ success: true })).toEqual({ ok: false, error: '' });
    expect(readCreated({ success: false, error: 'Занято' })).toEqual({ ok: false, error: 'Занято' });
    expect(readCreated({ success: false, error: 404 })).toEqual({ ok: false, error: '' });
  });

  test('join and genres', () => {
    expect(readJoined({ success: true })).toEqual({ ok: true });
    expect(readJoined({ error: 'Комната заполнена' })).toEqual({ ok: false, error: 'Комната заполнена' });
    expect(readGenresAnswer({ success: true, phase: 'swiping' })).toEqual({ phase: 'swiping' });
    // An empty phase is still an accepted answer: planAfterGenres sends it to 'waiting-genres',
    // whereas null keeps the player on the genre grid.
    expect(readGenresAnswer({ success: true })).toEqual({ phase: '' });
    expect(readGenresAnswer({ success: false, phase: 'swiping' })).toBeNull();
  });
});
