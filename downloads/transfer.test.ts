/*
 * Runs downloadToGallery against a byte server while fakes stand in for the gallery and the
 * transfer layer, then checks what the server was asked, what reached the gallery and what stayed
 * in the cache. The server, the fakes' state and the `created` map are shared, so they are put
 * back before each test. A test sets a server mode or a fake's flag first, then calls download(),
 * which returns the saved file together with the progress reports.
 */
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { galleryCalls, galleryItems, galleryState, resetGallery } from '../platform/fakes/gallery';
import { cacheFolderPath, removeFileTransferFolder, resetFileTransfer, transferState } from '../platform/fakes/fileTransfer';
import { patternedFile, startByteServer, type ByteServer } from './testing/byteServer';
import { TRANSFER_TEXTS, downloadToGallery } from './transfer';

// Jest hoists these calls above the imports, so transfer.ts loads the fakes. The factory uses
// require because the imported names are not ready that early.
jest.mock('../platform/gallery', () => require('../platform/fakes/gallery'));
jest.mock('../platform/fileTransfer', () => require('../platform/fakes/fileTransfer'));

const SIZE = 256 * 1024;
let server: ByteServer;
/** What each created gallery item held when it was made (the cache copy is deleted afterwards). */
let created: Map<string, Buffer>;

beforeAll(async () => {
  server = await startByteServer(patternedFile(SIZE));
});
afterAll(async () => {
  await server.close();
  await removeFileTransferFolder();
});

beforeEach(async () => {
  resetGallery();
  await resetFileTransfer();
  server.ranges.length = 0;
  // A mode left set, such as status 500, would carry over into the next test.
  for (const key of Object.keys(server.mode)) delete server.mode[key as keyof typeof server.mode];
  created = new Map();
  // The size callback also takes the copy: it reads the file while it is still in the cache, and
  // the length it returns is what the tests expect as sizeBytes.
  galleryState.sizeOf = (file) => {
    const bytes = readFileSync(fileURLToPath(file));
    created.set(file, bytes);
    return bytes.length;
  };
});

type Report = [number, number, number];

/**
 * The default name has Cyrillic, spaces and brackets, so it must survive the trip through a file
 * URI. Tests that prepare a folder or a claim rely on these exact defaults.
 */
async function download(name = 'Ночь (2021) [HD].mp4', slot = 'movie-1-s0e0-HD-a') {
  const reports: Report[] = [];
  const saved = await downloadToGallery(`${server.base}/api/dl?x=1`, name, (...r) => reports.push(r), { slot });
  return { saved, reports };
}

/**
 * Folders are left out, so an empty list means that no file remains at any depth.
 */
function cacheFiles(): string[] {
  return readdirSync(cacheFolderPath(), { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => e.name);
}

test('a whole file: progress with the known size, the item in a new album, the cache emptied', async () => {
  const { saved, reports } = await download();
  expect(saved).toEqual({ localUri: 'file:///gallery/asset-1.mp4', mediaAssetId: 'asset-1', sizeBytes: SIZE });
  expect(reports.length).toBeGreaterThan(0);
  expect(reports.at(-1)).toEqual([1, SIZE, SIZE]);
  for (const [fraction, written, total] of reports) expect(fraction).toBeCloseTo(written / total);
  // The item comes before the album because createAlbum is given the item's id.
  expect(galleryCalls.map((c) => c.split(' ')[0])).toEqual([
    'requestWritePermission',
    'createItem',
    'findAlbum',
    'createAlbum',
    'itemDetails',
  ]);
  expect([...created.values()][0].equals(server.file)).toBe(true);
  // null stands for a request without a range: nothing was on disk, so the transfer began at byte
  // 0.
  expect(server.ranges).toEqual([null]);
  expect(cacheFiles()).toEqual([]);
});

test('an existing album gets the item moved in; a failure there is ignored', async () => {
  await download();
  // The first download made the album, so the second finds it and takes the addToAlbum path, where
  // the error is swallowed.
  galleryState.failing.add('addToAlbum');
  const { saved } = await download();
  expect(saved.mediaAssetId).toBe('asset-2');
  expect(galleryCalls.filter((c) => c.startsWith('addToAlbum'))).toEqual(['addToAlbum album-vemtora asset-2']);
});

test('no size announced: no progress report at all, and the transfer still completes', async () => {
  // Without a size no fraction can be worked out, and report() returns before it reaches
  // onProgress.
  server.mode.announceSize = false;
  const { saved, reports } = await download();
  expect(reports).toEqual([]);
  expect(saved.sizeBytes).toBe(SIZE);
});

test.each([404, 500])('an answer %i fails with the status and makes no gallery item', async (status) => {
  server.mode.status = status;
  await expect(download()).rejects.toThrow(TRANSFER_TEXTS.refused(status));
  expect(galleryItems.size).toBe(0);
  // Only a TransferCut is tried again; this answer leaves the retry loop after one request.
  expect(server.ranges).toHaveLength(1);
  expect(cacheFiles()).toEqual([]);
});

test('a connection cut at half resumes with a range request; the bytes equal the source, progress never goes back', async () => {
  server.mode.cutAfter = SIZE / 2;
  const { saved, reports } = await download();
  // The cut leaves 131072 bytes on disk, numbered 0 to 131071, so the second request begins at
  // 131072.
  expect(server.ranges).toEqual([null, `bytes=${SIZE / 2}-`]);
  expect(saved.sizeBytes).toBe(SIZE);
  expect([...created.values()][0].equals(server.file)).toBe(true);
  const written = reports.map((r) => r[1]);
  // Sorting a copy and comparing proves that no value is lower than the one before it; equal
  // neighbours pass.
  expect(written).toEqual([...written].sort((a, b) => a - b));
  expect(written.at(-1)).toBe(SIZE);
});

test('a server that ignores the range starts over: the file is still whole and the bar waits', async () => {
  server.mode.cutAfter = SIZE / 2;
  // The second answer begins at byte 0 again, so reports below the 131072 already shown are
  // dropped. The byte comparison would fail if the first half stayed in front of the restarted
  // file.
  server.mode.honourRange = false;
  const { saved, reports } = await download();
  expect(saved.sizeBytes).toBe(SIZE);
  expect([...created.values()][0].equals(server.file)).toBe(true);
  const written = reports.map((r) => r[1]);
  expect(written).toEqual([...written].sort((a, b) => a - b));
});

// Neither case brings a byte, so the text depends on whether the server had answered: headers
// alone are enough for the `cut` text.
test.each([
  ['cut after its headers', { cutAfter: 0, cutTimes: 99 }, TRANSFER_TEXTS.cut],
  ['reset before any answer', { reset: true }, TRANSFER_TEXTS.noConnection],
])('a connection %s every time is asked 4 times, then fails in Russian and keeps no item', async (_case, mode, message) => {
  Object.assign(server.mode, mode);
  await expect(download()).rejects.toThrow(message);
  // The first try plus one after each pause. The pauses add up to 500 + 1500 + 3000 = 5000 ms,
  // which is Jest's usual limit, hence the longer timeout on this test.
  expect(server.ranges).toHaveLength(4);
  expect(galleryItems.size).toBe(0);
  expect(cacheFiles()).toEqual([]);
}, 15000);

test('a store that cannot take the file fails at once with its own text, not the failed close after it', async () => {
  transferState.storeFull = true;
  const error = await download().catch((e: unknown) => e);
  expect(error).toEqual(new Error('Не хватает места для файла'));
  expect(server.ranges).toHaveLength(1);
  expect(galleryItems.size).toBe(0);
  expect(cacheFiles()).toEqual([]);
});

test('a partial file of the same download left by an ended page is taken up from its end', async () => {
  // Folder and file name must equal download()'s defaults; otherwise the transfer finds no partial
  // file and asks for everything.
  const folder = path.join(cacheFolderPath(), 'downloads', 'movie-1-s0e0-HD-a');
  mkdirSync(folder, { recursive: true });
  writeFileSync(path.join(folder, 'Ночь (2021) [HD].mp4'), server.file.subarray(0, 1000));
  const { saved } = await download();
  expect(server.ranges).toEqual(['bytes=1000-']);
  expect([...created.values()][0].equals(server.file)).toBe(true);
  expect(saved.sizeBytes).toBe(SIZE);
});

test('a download already claimed (another tab runs it) fails with its text and leaves that file alone', async () => {
  // The claim is refused before the try block begins, so the cleanup that deletes the folder does
  // not run.
  transferState.claimed.add('movie-1-s0e0-HD-a');
  await expect(download()).rejects.toThrow(TRANSFER_TEXTS.busy);
  expect(server.ranges).toEqual([]);
});

test('two downloads building the same file name write into files of their own', async () => {
  const [a, b] = await Promise.all([download('Одно [HD].mp4', 'tv-1-s1e1-HD-a'), download('Одно [HD].mp4', 'tv-1-s1e2-HD-a')]);
  expect(a.saved.mediaAssetId).not.toBe(b.saved.mediaAssetId);
  const files = [...created.keys()];
  // The map is keyed by file address, so two downloads sharing one path would leave a single key.
  expect(new Set(files).size).toBe(2);
  for (const bytes of created.values()) expect(bytes.equals(server.file)).toBe(true);
});

// The arrangements are functions because they must run after beforeEach has reset the fakes.
// Unlike addToAlbum, a failing createAlbum fails the whole download.
test.each([
  ['no permission', () => (galleryState.granted = false), TRANSFER_TEXTS.noPermission],
  ['no cache directory', () => (transferState.cacheDirectory = false), TRANSFER_TEXTS.noCache],
  ['item creation fails', () => galleryState.failing.add('createItem'), TRANSFER_TEXTS.notInGallery],
  ['album creation fails', () => galleryState.failing.add('createAlbum'), TRANSFER_TEXTS.notInGallery],
])('%s fails with its message', async (_case, arrange, message) => {
  arrange();
  await expect(download()).rejects.toThrow(message);
});

test('item details that fail give size 0 and the address from the creation', async () => {
  galleryState.failing.add('itemDetails');
  const { saved } = await download();
  expect(saved).toEqual({ localUri: 'content://gallery/asset-1', mediaAssetId: 'asset-1', sizeBytes: 0 });
});
