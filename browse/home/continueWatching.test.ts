/*
 * Checks how watch history becomes the continue row: which entries stay, which episode an entry
 * proposes, what its card says and which screen it opens. Entries come from one helper that makes
 * each new one older than the one before, so the order in which a test creates them is their order
 * in time. Most cases first run an entry through buildContinueList and then hand the resulting
 * item to the label, title, progress, minutes or route helper.
 */
import type { HistoryEntry } from '../../library/types';
import { buildContinueList, cardTitle, continueProgress, continueRoute, episodeLabel, remainingMinutes } from './continueWatching';

/**
 * Shared by all tests and only ever lowered; just the differences between entries matter, not the
 * value itself.
 */
let clock = 1_000_000;
/**
 * The defaults describe a movie at 600 of 6000 seconds, 10% watched, which is shown unless an
 * override changes that.
 */
function entry(over: Partial<HistoryEntry>): HistoryEntry {
  clock -= 1000;
  return {
    id: 1,
    type: 'movie',
    title: 'Фильм',
    poster_path: '/p.jpg',
    vote_average: 7,
    watchedAt: clock,
    progress: 600,
    duration: 6000,
    quality: '720p',
    addedAt: clock,
    ...over,
  };
}

describe('which entries show', () => {
  // The limit itself counts as finished: 5640 / 6000 is 0.94 and stays, 5700 / 6000 is 0.95 and
  // goes. A finished series entry stays only if its episode numbers allow a next one to be named.
  test.each<[string, Partial<HistoryEntry>, boolean]>([
    ['a movie at 94 %', { progress: 5640, duration: 6000 }, true],
    ['a movie at 95 %', { progress: 5700, duration: 6000 }, false],
    ['a movie with no duration', { duration: 0 }, false],
    ['a movie with a duration that is not a number', { duration: 'x' as unknown as number }, false],
    ['a finished series entry without season and episode', { type: 'tv', progress: 5900 }, false],
  ])('%s: %s', (_, over, shown) => {
    expect(buildContinueList([entry(over)])).toHaveLength(shown ? 1 : 0);
  });

  test('an unfinished movie is taken unchanged, without launch fields', () => {
    const movie = entry({});
    // toEqual treats an undefined field like an absent one, so this proves that no launch field
    // carries a value.
    expect(buildContinueList([movie])).toEqual([movie]);
  });

  test('an unfinished series entry opens its own episode', () => {
    const [item] = buildContinueList([entry({ type: 'tv', season: 2, episode: 5 })]);
    expect([item.launchSeason, item.launchEpisode, item.nextEpisode]).toEqual([2, 5, undefined]);
    expect(episodeLabel(item)).toBe('S2E5');
  });

  test('a finished episode proposes the next one, also past the season end', () => {
    // 5760 of 6000 is 96%, so episode 3 is finished and 4 is proposed. The list knows nothing of
    // the season's length, and the bar starts at 0 because the proposed episode has not been
    // watched.
    const [item] = buildContinueList([entry({ id: 9, title: 'Сериал', type: 'tv', season: 1, episode: 3, progress: 5760 })]);
    expect(item.nextEpisode).toBe(true);
    expect(episodeLabel(item)).toBe('S1E4');
    expect(continueProgress(item)).toBe(0);
    expect(continueRoute(item)).toEqual({
      name: 'TVDetail',
      params: { id: 9, title: 'Сериал', startSeason: 1, startEpisode: 4 },
    });
  });

  test('only the latest entry of a title counts, and a movie and a series with one id are different titles', () => {
    // Creation order matters here, as it sets the watch times. The finished episode 2 proposes 3,
    // and the older episode 1 is dropped although it is unfinished.
    const latest = entry({ type: 'tv', season: 1, episode: 2, progress: 5990 });
    const sameId = entry({ type: 'movie' });
    const older = entry({ type: 'tv', season: 1, episode: 1 });
    const list = buildContinueList([latest, sameId, older]);
    expect(list.map((i) => [i.type, i.launchEpisode])).toEqual([
      ['tv', 3],
      ['movie', undefined],
    ]);
  });

  test('an entry without a duration does not hide an older entry of the same title', () => {
    // The unusable entry must be passed over before its title is marked as seen; otherwise the
    // older one at 60 seconds would vanish with it.
    const list = buildContinueList([entry({ duration: 0 }), entry({ progress: 60 })]);
    expect(list.map((i) => i.progress)).toEqual([60]);
  });

  test('twelve titles in progress: the ten most recent', () => {
    // Id 1 is the newest and 12 the oldest, so 11 and 12 fall off the end.
    const history = Array.from({ length: 12 }, (_, i) => entry({ id: i + 1 }));
    expect(buildContinueList(history).map((i) => i.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });
});

// Times are in seconds: 6000 - 5910 leaves 90, shown as 2 minutes, while progress past the end
// gives 0 rather than a negative number.
test.each([
  [6000, 5910, 2],
  [6000, 5940, 1],
  [6000, 0, 100],
  [100, 150, 0],
])('duration %d at %d leaves %d minutes', (duration, progress, minutes) => {
  expect(remainingMinutes(entry({ duration, progress }))).toBe(minutes);
});

test('the bar fills to the share watched, at most full', () => {
  expect(continueProgress(entry({ progress: 1500, duration: 6000 }))).toBe(0.25);
  // Without the cap, 7000 of 6000 would draw the bar wider than its track.
  expect(continueProgress(entry({ progress: 7000, duration: 6000 }))).toBe(1);
});

test('a movie opens its detail page by id and title', () => {
  expect(continueRoute(entry({ id: 4, title: 'Кино' }))).toEqual({ name: 'MovieDetail', params: { id: 4, title: 'Кино' } });
});

describe('entries synced from the account with numbers as text or null', () => {
  // The cast gets values past the type, which promises numbers and text that synced entries may
  // not hold.
  const odd = (over: Record<string, unknown>) => entry(over as Partial<HistoryEntry>);

  // The tuple holds the label, whether the next episode is proposed, and the minutes left. Text
  // has to become a number before the step to the next episode, so '3' gives 4 and not '31'. With
  // a null season there is no label, yet the route still carries the episode.
  test.each<[string, Record<string, unknown>, [string | null, boolean, number], object]>([
    [
      'a movie with null season and episode',
      { id: 3, title: 'Кино', season: null, episode: null, progress: 600, duration: 6000 },
      [null, false, 90],
      { name: 'MovieDetail', params: { id: 3, title: 'Кино' } },
    ],
    [
      'a finished episode with its numbers as text',
      { id: 4, title: 'Сериал', type: 'tv', season: '1', episode: '3', progress: '5900', duration: '6000' },
      ['S1E4', true, 2],
      { name: 'TVDetail', params: { id: 4, title: 'Сериал', startSeason: 1, startEpisode: 4 } },
    ],
    [
      'an episode without progress and with a null season',
      { id: 5, title: 'Шоу', type: 'tv', season: null, episode: 2, progress: null, duration: 1200 },
      [null, false, 20],
      { name: 'TVDetail', params: { id: 5, title: 'Шоу', startSeason: undefined, startEpisode: 2 } },
    ],
    [
      'a movie without a title',
      { id: 6, title: null, progress: 0, duration: 60 },
      [null, false, 1],
      { name: 'MovieDetail', params: { id: 6, title: '' } },
    ],
  ])('%s', (_, over, [label, next, minutes], route) => {
    const [item] = buildContinueList([odd(over)]);
    // Comparing with true turns an unset nextEpisode into false, so one column covers both cases.
    expect([episodeLabel(item), item.nextEpisode === true, remainingMinutes(item)]).toEqual([label, next, minutes]);
    expect(continueRoute(item)).toEqual(route);
  });

  // Without a positive duration there is no share watched to judge, so the entry cannot be placed.
  test.each([null, '', 'abc', '-5'])('a duration of %j leaves the entry out', (duration) => {
    expect(buildContinueList([odd({ duration })])).toEqual([]);
  });
});

describe('the card names the episode once', () => {
  // The mark at the end of a title is cut only for a series entry with season and episode numbers.
  // It goes even where it differs from the label, as with S1E3 in the title and S1E4 proposed.
  test.each<[string, Partial<HistoryEntry>, string, string | null]>([
    ['an episode under way', { type: 'tv', title: 'Кольцевая линия S2E3', season: 2, episode: 3 }, 'Кольцевая линия', 'S2E3'],
    ['a finished episode proposes the next', { type: 'tv', title: 'Кольцевая линия S1E3', season: 1, episode: 3, progress: 5900 }, 'Кольцевая линия', 'S1E4'],
    ['a room entry without episode numbers keeps its title', { type: 'tv', title: 'Кольцевая линия S2E3' }, 'Кольцевая линия S2E3', null],
    ['a movie named like a mark keeps it', { title: 'Агент S1E1' }, 'Агент S1E1', null],
  ])('%s', (_, over, title, label) => {
    const [item] = buildContinueList([entry(over)]);
    expect([cardTitle(item), episodeLabel(item)]).toEqual([title, label]);
  });
});
