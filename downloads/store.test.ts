/*
 * Runs the download store, and the file name and proxy address helpers, against in-memory fakes of
 * storage and gallery. The tests plant a list with store(), call the real store functions, then
 * look at the raw text through stored() and at the requests in galleryCalls. The fakes are
 * module-level state shared by all tests here, so they are reset before each one.
 */
import { failOn, memory, resetKv } from '../platform/fakes/kv';
import { galleryCalls, galleryItems, resetGallery } from '../platform/fakes/gallery';
import { buildFilename, toProxyUrl } from './naming';
import {
  addDownload,
  clearAllDownloads,
  deleteDownload,
  getDownloads,
  isLocalFileStillThere,
  updateDownload,
} from './store';
import { DOWNLOADS_KEY, type DownloadEntry, type DownloadRecord } from './types';

// Jest lifts these calls above the imports, so the store already loads with the fakes. The
// factories require the same modules this test imports, which is why memory and failOn act on the
// very storage the store uses.
jest.mock('../platform/kv', () => require('../platform/fakes/kv'));
jest.mock('../platform/gallery', () => require('../platform/fakes/gallery'));
jest.mock('../ui/config', () => ({ API_BASE: 'https://svc.example' }));

const movie: DownloadEntry = { id: 100, type: 'movie', title: 'Ночь', quality: 'HD', url: 'https://cdn/m.mp4' };
/**
 * The address changes with season and episode but not with quality, so a test that varies only the
 * quality shows that identity does not rest on the address.
 */
const episode = (season: number, ep: number, quality = 'HD'): DownloadEntry => ({
  id: 200,
  type: 'tv',
  title: 'Серия',
  quality,
  url: `https://cdn/s${season}e${ep}.mp4`,
  season,
  episode: ep,
});

/**
 * Parses the stored text directly, without readRecord, so a test sees what was written and not
 * what a read would tidy up. A missing key counts as an empty list.
 */
function stored(): Record<string, unknown>[] {
  return JSON.parse(memory.get(DOWNLOADS_KEY) ?? '[]') as Record<string, unknown>[];
}

/**
 * Takes unknown values so that broken records can be planted as they are.
 */
function store(list: unknown[]): void {
  memory.set(DOWNLOADS_KEY, JSON.stringify(list));
}

beforeEach(() => {
  resetKv();
  resetGallery();
});

describe('buildFilename', () => {
  // Season and episode together give S01E03 in place of the year, padded to two digits, so 105
  // stays whole; a season alone falls back to the year. Forbidden characters vanish from title and
  // quality. In the last row the leading spaces go but the two after the title stay, followed by
  // the one before the bracket.
  test.each([
    ['Ночь: Начало', { release_date: '2021-05-03' }, 'movie', 'HD', 'Ночь Начало (2021) [HD].mp4'],
    ['Ночь', {}, 'movie', 'HD', 'Ночь [HD].mp4'],
    ['Ночь', { first_air_date: '2019-01-10', season: 1, episode: 3 }, 'tv', 'HD', 'Ночь S01E03 [HD].mp4'],
    ['Ночь', { first_air_date: '2019-01-10', season: 12, episode: 105 }, 'tv', 'HD', 'Ночь S12E105 [HD].mp4'],
    ['Ночь', { first_air_date: '2019-01-10', season: 1 }, 'tv', 'HD', 'Ночь (2019) [HD].mp4'],
    // An empty release date falls back to the first air date; text that is no date gives no year.
    ['Ночь', { release_date: '', first_air_date: '2019-01-10' }, 'movie', 'HD', 'Ночь (2019) [HD].mp4'],
    ['Ночь', { release_date: 'скоро' }, 'movie', 'HD', 'Ночь [HD].mp4'],
    ['a\\b/c:d*e?f"g<h>i|j', {}, 'movie', '4K', 'abcdefghij [4K].mp4'],
    [' :?* ', { release_date: '2020-02-02' }, 'movie', 'HD', '(2020) [HD].mp4'],
    ['  Ночь  ', {}, 'movie', 'H|D', 'Ночь   [HD].mp4'],
  ])('%s %j %s %s', (title, extra, type, quality, expected) => {
    expect(buildFilename({ title, type: type as 'movie' | 'tv', quality, ...extra })).toBe(expected);
  });
});

describe('toProxyUrl', () => {
  // The manifest suffix is cut in either letter case, but only at the very end: with a query after
  // it the link is sent unchanged.
  test.each([
    ['https://cdn/v.mp4:hls:manifest.m3u8', 'https://cdn/v.mp4'],
    ['https://cdn/v.mp4:HLS:Manifest.M3U8', 'https://cdn/v.mp4'],
    ['https://cdn/v.mp4:hls:manifest.m3u8?x=1', 'https://cdn/v.mp4:hls:manifest.m3u8?x=1'],
    ['https://cdn/v.mp4', 'https://cdn/v.mp4'],
  ])('%s', (link, sent) => {
    const url = new URL(toProxyUrl(link, 'Ночь (2021) [HD].mp4'));
    expect(url.origin + url.pathname).toBe('https://svc.example/api/dl');
    expect([...url.searchParams.keys()]).toEqual(['url', 'name']);
    expect(url.searchParams.get('url')).toBe(sent);
    expect(url.searchParams.get('name')).toBe('Ночь (2021) [HD].mp4');
  });

  test('percent-encodes as URI components', () => {
    // Spaces must become %20 and the characters ( ) ! ~ * ' stay bare, as encodeURIComponent does.
    // URLSearchParams would write a plus for each space and escape most of those characters.
    expect(toProxyUrl("https://c/a b?x=1&y=(2)!~*'", 'Ночь [HD].mp4')).toBe(
      "https://svc.example/api/dl?url=https%3A%2F%2Fc%2Fa%20b%3Fx%3D1%26y%3D(2)!~*'&name=%D0%9D%D0%BE%D1%87%D1%8C%20%5BHD%5D.mp4",
    );
  });
});

describe('reading the list', () => {
  test.each([
    ['no key', undefined],
    ['text that is not JSON', '{oops'],
    ['JSON of another kind', '{"id":1}'],
  ])('%s reads as empty, and the next write stores a valid list', async (_case, text) => {
    // For the first case the key stays absent, since storing undefined would not be the same as
    // having no key.
    if (text !== undefined) memory.set(DOWNLOADS_KEY, text);
    expect(await getDownloads()).toEqual([]);
    await addDownload(movie);
    expect(stored()).toHaveLength(1);
  });

  // The write has to give up when its own read fails. Taking the failure for an empty list would
  // replace the stored movie with a list holding just the new episode.
  test('a failing read is an empty list, and a write after it stores nothing', async () => {
    store([{ ...movie, downloadedAt: 1 }]);
    failOn('read', DOWNLOADS_KEY);
    expect(await getDownloads()).toEqual([]);
    await addDownload(episode(1, 1));
    expect(stored()).toEqual([{ ...movie, downloadedAt: 1 }]);
  });

  // Nothing is converted: season "2" is left out and not read as 2, title 7 becomes "" and
  // downloadedAt "x" becomes 0. The null entry must be gone before readRecord, which reads raw.id
  // at once.
  test('fields of the wrong kind are left out, records without a numeric id dropped', async () => {
    store([
      { id: 1, type: 'tv', title: 7, quality: 'HD', url: 'u', season: '2', episode: 3, localUri: 5, sizeBytes: 'big', downloadedAt: 'x' },
      { id: '2', type: 'movie' },
      'garbage',
      null,
    ]);
    expect(await getDownloads()).toEqual([{ id: 1, type: 'tv', title: '', quality: 'HD', url: 'u', episode: 3, downloadedAt: 0 }]);
  });
});

describe('addDownload', () => {
  test('replaces the same download at the front with a new time, absent fields left out', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(1000);
    await addDownload(movie);
    await addDownload({ ...movie, quality: 'SD' });
    jest.spyOn(Date, 'now').mockReturnValue(2000);
    // The downloadedAt of 5 passed in loses to the clock, because addDownload spreads the entry
    // first and sets the time after it.
    const again = await addDownload({ ...movie, downloadedAt: 5, translatorName: undefined });
    expect(again.downloadedAt).toBe(2000);
    expect(stored().map((r) => [r.quality, r.downloadedAt])).toEqual([
      ['HD', 2000],
      ['SD', 1000],
    ]);
    expect('translatorName' in stored()[0]).toBe(false);
  });

  // Each row stores two downloads and counts what is left: 1 when the second replaced the first, 2
  // when they are distinct. The address is no part of the identity, and an absent season equals
  // another absent one but not season 1.
  test.each([
    ['season differs', episode(1, 2), episode(2, 2), 2],
    ['episode differs', episode(1, 2), episode(1, 3), 2],
    ['quality differs', episode(1, 2), episode(1, 2, 'SD'), 2],
    ['same episode', episode(1, 2), episode(1, 2), 1],
    ['movie of the same id as a series', { ...movie, id: 200 }, episode(1, 2), 2],
    ['absent season equals absent season', movie, { ...movie, url: 'other' }, 1],
    ['absent season differs from a season', { ...movie, type: 'tv' as const }, { ...episode(1, 1), id: 100 }, 2],
  ])('identity: %s', async (_case, first, second, count) => {
    await addDownload(first);
    await addDownload(second);
    expect(stored()).toHaveLength(count);
  });

  test('with 500 stored, one more keeps 500: the new one first, the oldest gone', async () => {
    // Ids run from 0 to 499 with falling times, so id 499 is the oldest. The new record makes 501,
    // the cap cuts the last, and id 498 ends the list.
    store(Array.from({ length: 500 }, (_, i) => ({ ...movie, id: i, downloadedAt: 500 - i })));
    await addDownload({ ...movie, id: 9999 });
    const list = stored();
    expect(list).toHaveLength(500);
    expect(list[0].id).toBe(9999);
    expect(list[499].id).toBe(498);
  });

  test('overlapping writes lose neither record', async () => {
    // The three calls start before any has finished. If they did not take turns on the key, each
    // could read the same empty list and the last write would leave one record.
    await Promise.all([addDownload(movie), addDownload(episode(1, 1)), addDownload(episode(1, 2))]);
    expect(stored()).toHaveLength(3);
  });
});

describe('updateDownload', () => {
  // The order matters: positions 1 and 2 are the same episode, to show that the search stops at
  // the first match, and the last movie carries a season, which a movie normally lacks.
  beforeEach(() =>
    store([
      { ...episode(1, 1), downloadedAt: 3 },
      { ...episode(1, 2), downloadedAt: 2 },
      { ...episode(1, 2), downloadedAt: 1 },
      { ...movie, quality: 'SD', downloadedAt: 0 },
      { ...movie, season: 4, downloadedAt: -1 },
    ]),
  );

  test('changes only the first match of the given fields', async () => {
    await updateDownload(200, 'tv', { localUri: 'file:///x' }, 1, 2, 'HD');
    expect(stored().map((r) => r.localUri ?? null)).toEqual([null, 'file:///x', null, null, null]);
  });

  test('fields not given are ignored: a movie matches whatever its season fields', async () => {
    // Position 3 is passed over for its SD quality. Position 4 matches although it has season 4,
    // as an undefined season is not compared.
    await updateDownload(100, 'movie', { sizeBytes: 7 }, undefined, undefined, 'HD');
    expect(stored().map((r) => r.sizeBytes ?? null)).toEqual([null, null, null, null, 7]);
  });

  test('the changes win; no match writes nothing', async () => {
    await updateDownload(200, 'tv', { title: 'Новое' }, 1, 1);
    expect(stored()[0].title).toBe('Новое');
    // Compares the whole text, so even a rewrite that altered a single field would show. Id 200
    // exists only as a series, and no record has season 9.
    const before = memory.get(DOWNLOADS_KEY);
    await updateDownload(200, 'movie', { title: 'x' });
    await updateDownload(200, 'tv', { title: 'x' }, 9);
    expect(memory.get(DOWNLOADS_KEY)).toBe(before);
  });
});

describe('deleteDownload and clearAllDownloads', () => {
  const saved: DownloadRecord = { ...movie, downloadedAt: 1, localUri: 'file:///a', mediaAssetId: 'asset-a', sizeBytes: 3 };
  const unsaved: DownloadRecord = { ...episode(1, 1), downloadedAt: 2 };

  beforeEach(() => store([unsaved, saved]));

  test.each([
    ['flag on with an id asks the gallery', saved, true, ['deleteItems asset-a']],
    ['flag off leaves the gallery item', saved, false, []],
    ['flag on without an id asks nothing', unsaved, true, []],
  ])('delete: %s', async (_case, record, flag, calls) => {
    await deleteDownload(record, flag);
    expect(galleryCalls).toEqual(calls);
    expect(stored()).toHaveLength(1);
  });

  // The fake notes the request even though it fails. The store swallows that failure and goes on
  // to drop the record, leaving only the series with id 200.
  test('delete defaults to the gallery too, and a gallery failure still drops the record', async () => {
    const { galleryState } = jest.requireMock('../platform/gallery') as typeof import('../platform/fakes/gallery');
    galleryState.failing.add('deleteItems');
    await deleteDownload(saved);
    expect(galleryCalls).toEqual(['deleteItems asset-a']);
    expect(stored().map((r) => r.id)).toEqual([200]);
  });

  // Each list sits in an extra array, which the [list] parameter unwraps. An undefined flag takes
  // the default, which for clearing is to leave the gallery alone, the opposite of deleteDownload.
  test.each([
    ['default leaves the gallery', undefined, [[unsaved, saved]], []],
    ['flag on deletes all ids in one request', true, [[unsaved, saved, { ...saved, quality: 'SD', mediaAssetId: 'asset-b' }]], ['deleteItems asset-a,asset-b']],
    ['flag on without ids makes no request', true, [[unsaved]], []],
  ])('clear: %s, and the key is removed', async (_case, flag, [list], calls) => {
    store(list);
    // The ids have to be collected before the key is removed, since afterwards no record is left
    // to name them.
    await clearAllDownloads(flag);
    expect(galleryCalls).toEqual(calls);
    expect(memory.has(DOWNLOADS_KEY)).toBe(false);
  });
});

describe('isLocalFileStillThere', () => {
  // A stored localUri is not enough: without a mediaAssetId the answer is no.
  test('no id: no, without asking the gallery', async () => {
    expect(await isLocalFileStillThere({ ...movie, downloadedAt: 0, localUri: 'file:///x' })).toBe(false);
    expect(galleryCalls).toEqual([]);
  });

  test('an item deleted outside the app, or details without a uri: no; present: yes', async () => {
    const { gallery, galleryState } = jest.requireMock('../platform/gallery') as typeof import('../platform/fakes/gallery');
    const { id } = await gallery.createItem('file:///cache/a.mp4');
    const record: DownloadRecord = { ...movie, downloadedAt: 0, mediaAssetId: id, localUri: 'x' };
    expect(await isLocalFileStillThere(record)).toBe(true);
    galleryState.detailsWithoutUri = true;
    expect(await isLocalFileStillThere(record)).toBe(false);
    // The flag goes back first, so the last answer depends on the removed item alone.
    galleryState.detailsWithoutUri = false;
    galleryItems.delete(id);
    expect(await isLocalFileStillThere(record)).toBe(false);
  });
});
