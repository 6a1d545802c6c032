/*
 * Runs the real job store against a local byte server, with fakes for the key-value storage, the
 * gallery and the file transfer. Each test sets server.mode or transferState to shape the
 * transfer, starts it, then checks four places: the job list, the stored records, the gallery
 * items and the files left in the cache folder. The server and the fakes are shared by all tests,
 * so beforeEach has to clear them before it creates a new store.
 */
import { mkdirSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { galleryItems, galleryState, resetGallery } from '../platform/fakes/gallery';
import { cacheFolderPath, removeFileTransferFolder, resetFileTransfer, transferState } from '../platform/fakes/fileTransfer';
import { memory, resetKv } from '../platform/fakes/kv';
import { setTestApiBase } from '../testing/loopbackServer';
import { slotOf } from './jobs';
import { createJobStore, type JobStore } from './jobStore';
import { TRANSFER_TEXTS } from './transfer';
import { patternedFile, startByteServer, type ByteServer } from './testing/byteServer';
import { DOWNLOADS_KEY, type DownloadEntry } from './types';

// Jest hoists these calls above the imports, so the store's modules load the fakes; the factories
// use require because they run before outer variables are ready.
jest.mock('../platform/kv', () => require('../platform/fakes/kv'));
jest.mock('../platform/gallery', () => require('../platform/fakes/gallery'));
jest.mock('../platform/fileTransfer', () => require('../platform/fakes/fileTransfer'));
jest.mock('../ui/config', () => require('../testing/configAtLoopback'));

const SIZE = 64 * 1024;
/**
 * The store passes this url through toProxyUrl, so the transfer asks the test server rather than
 * this host.
 */
const entry: DownloadEntry = { id: 100, type: 'movie', title: 'Ночь', quality: '360p', url: 'https://cdn/m/360p.mp4' };

let server: ByteServer;
let store: JobStore;

beforeAll(async () => {
  server = await startByteServer(patternedFile(SIZE));
  // The base is known only once the server is up, so this must follow the await.
  setTestApiBase(server.base);
});
afterAll(async () => {
  await server.close();
  await removeFileTransferFolder();
});

beforeEach(async () => {
  resetKv();
  resetGallery();
  // Sizes come from the real file on disk, so sizeBytes in a record reflects the bytes actually
  // written.
  galleryState.sizeOf = (file) => statSync(fileURLToPath(file)).size;
  await resetFileTransfer();
  // The mode object is emptied in place, so a hostile answer set by one test cannot reach the
  // next.
  for (const key of Object.keys(server.mode)) delete server.mode[key as keyof typeof server.mode];
  server.ranges.length = 0;
  store = createJobStore();
});
afterEach(() => store.stop());

/**
 * Reads the raw stored JSON, not the store's memory; an unset key counts as an empty list.
 */
function stored(): Record<string, unknown>[] {
  return JSON.parse(memory.get(DOWNLOADS_KEY) ?? '[]') as Record<string, unknown>[];
}

/**
 * Lists files only, so an empty slot folder left behind does not count.
 */
function leftFiles(): string[] {
  return readdirSync(cacheFolderPath(), { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => e.name);
}

/**
 * setImmediate yields to the event loop between checks, so file and network callbacks can run; a
 * plain loop would block them forever.
 */
async function waitFor(condition: () => boolean): Promise<void> {
  const deadline = Date.now() + 5000;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error('the condition never held');
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/**
 * A promise opened from outside, used to hold the server's answer. The executor runs
 * synchronously, so open is already the real resolver when it is returned.
 */
function gate() {
  let open = () => undefined as void;
  const promise = new Promise<void>((resolve) => (open = resolve));
  return { promise, open };
}

test('a start stores the record at once and ends done with the gallery fields', async () => {
  // Not awaited, so the running state can be inspected before the end.
  const run = store.start(entry);
  await waitFor(() => store.getJobs().length > 0);
  // The exact match shows that the first record has no gallery fields yet.
  expect(stored()).toEqual([{ ...entry, downloadedAt: expect.any(Number) }]);
  expect(store.getJobs()).toMatchObject([{ status: 'running', filename: 'Ночь [360p].mp4' }]);
  await run;
  expect(store.getJobs()).toMatchObject([{ status: 'done', progress: 1, totalBytes: SIZE }]);
  expect(stored()).toMatchObject([{ id: 100, quality: '360p', mediaAssetId: 'asset-1', sizeBytes: SIZE }]);
  expect(stored()[0].localUri).toBeTruthy();
});

test('a second start while running makes no job; after the end a second start makes a new job and a fresh record first', async () => {
  const held = gate();
  server.mode.gate = held.promise;
  const first = store.start(entry);
  // This call arrives before the first job exists and is stopped by the starting set; the one
  // after the wait is stopped by isRunning. The different url does not matter, as both share the
  // key movie-100-s0e0-360p.
  await store.start({ ...entry, url: 'https://cdn/other.mp4' });
  await waitFor(() => store.getJobs().length > 0);
  await store.start({ ...entry, url: 'https://cdn/other.mp4' });
  expect(store.getJobs()).toHaveLength(1);
  // The first transfer is half written and held at the server.
  await waitFor(() => leftFiles().length === 1 && server.ranges.length === 1);
  held.open();
  await first;
  delete server.mode.gate;
  await store.start({ ...entry, title: 'Ночь снова' });
  expect(store.getJobs().map((j) => j.status)).toEqual(['done', 'done']);
  // Job keys end in the start time, so two downloads of one entry remain separate jobs.
  expect(store.getJobs()[0].key).not.toBe(store.getJobs()[1].key);
  expect(stored()).toHaveLength(1);
  expect(stored()[0]).toMatchObject({ title: 'Ночь снова', mediaAssetId: 'asset-2' });
});

// The keys differ in one case by quality (movie-100-s0e0-360p and movie-100-s0e0-240p), in the
// other by type and episode (tv-100-s1e1-360p).
test.each([
  ['two qualities of one title', entry, { ...entry, quality: '240p', url: 'https://cdn/m/240p.mp4' }],
  ['a movie and an episode of the same id', entry, { ...entry, type: 'tv', season: 1, episode: 1, url: 'https://cdn/e1.mp4' }],
] as [string, DownloadEntry, DownloadEntry][])('%s finishing together: both jobs done, each record with its own file', async (_case, a, b) => {
  const held = gate();
  server.mode.gate = held.promise;
  const runs = [store.start(a), store.start(b)];
  try {
    await waitFor(() => leftFiles().length === 2);
  } finally {
    // Opened in finally, so a failed wait does not leave both transfers hanging on the server.
    held.open();
    delete server.mode.gate;
  }
  await Promise.all(runs);
  // Both sides are sorted because the order of the jobs is not the point here.
  expect(store.getJobs().map((j) => [j.entry.url, j.status]).sort()).toEqual([[a.url, 'done'], [b.url, 'done']].sort());
  const records = stored();
  expect(records).toHaveLength(2);
  expect(records).toEqual(
    expect.arrayContaining([a, b].map((e) => expect.objectContaining({ ...e, sizeBytes: SIZE, localUri: expect.any(String) }))),
  );
  expect(new Set(records.map((r) => r.mediaAssetId)).size).toBe(2);
  expect(galleryItems.size).toBe(2);
});

test('a failed re-download keeps the old record and its file; a whole one replaces both, the old item gone', async () => {
  await store.start(entry);
  const good = stored()[0];
  server.mode.status = 500;
  // A stored record is passed as the entry, as when fetching again; freshEntry strips its gallery
  // fields, size and time first.
  await store.start(good as unknown as DownloadEntry);
  // The whole record must match, including its old downloadedAt.
  expect(stored()).toEqual([good]);
  expect([...galleryItems.keys()]).toEqual(['asset-1']);

  delete server.mode.status;
  await store.start(good as unknown as DownloadEntry);
  expect(stored()).toMatchObject([{ mediaAssetId: 'asset-2', sizeBytes: SIZE }]);
  // The old item is deleted only after finishDownload has returned its id, so a failure before
  // that leaves it alone.
  expect([...galleryItems.keys()]).toEqual(['asset-2']);
});

test.each([
  ['0 bytes', 'empty', TRANSFER_TEXTS.bad.empty],
  ['an HTML page with status 200', 'html', TRANSFER_TEXTS.bad.notVideo],
  ['an endless body without a size', 'endless', TRANSFER_TEXTS.bad.endless],
  ['a body longer than its declared total', 'long', TRANSFER_TEXTS.bad.tooLong],
  ['a resume answered from another byte', 'wrongStart', TRANSFER_TEXTS.bad.wrongPart],
] as const)('%s is never ready: the job fails with its text, no item, no file left', async (_case, hostile, message) => {
  // A body without a size may reach 262144 bytes, which keeps the endless case short.
  transferState.undeclaredLimit = SIZE * 4;
  // A wrong resume needs a resume first: the first answer is cut once after 32768 bytes, which
  // makes the transfer ask for the rest.
  if (hostile === 'wrongStart') Object.assign(server.mode, { cutAfter: SIZE / 2, cutTimes: 1 });
  server.mode.hostile = hostile;
  await store.start(entry);
  expect(store.getJobs()).toMatchObject([{ status: 'error', error: message }]);
  expect(stored()).toHaveLength(1);
  // Without localUri the record stays listed but is not ready to play.
  expect(stored()[0]).not.toHaveProperty('localUri');
  expect(galleryItems.size).toBe(0);
  expect(leftFiles()).toEqual([]);
});

test('a body short of its declared size is asked again from its end, then fails as cut, never ready', async () => {
  server.mode.hostile = 'short';
  await store.start(entry);
  expect(store.getJobs()).toMatchObject([{ status: 'error', error: TRANSFER_TEXTS.cut }]);
  // The first request has no range. The three repeats start at byte 65536, because all of SIZE had
  // arrived while more was declared.
  expect(server.ranges).toEqual([null, `bytes=${SIZE}-`, `bytes=${SIZE}-`, `bytes=${SIZE}-`]);
  expect(stored()[0]).not.toHaveProperty('localUri');
  expect(galleryItems.size).toBe(0);
}, 15000);

test('a full store fails once with its text and is not asked again', async () => {
  transferState.storeFull = true;
  await store.start(entry);
  expect(store.getJobs()).toMatchObject([{ status: 'error', error: 'Не хватает места для файла' }]);
  // One request, against four for the short body: a full store is not retried.
  expect(server.ranges).toHaveLength(1);
});

test('a cancelled transfer goes with its partial file and its new record; an old file stays', async () => {
  // The store lives through both rounds, so its job list grows; index 0 is still the newest job.
  for (const withOldFile of [false, true]) {
    resetKv();
    if (withOldFile) await store.start({ ...entry, quality: '240p' });
    const held = gate();
    server.mode.gate = held.promise;
    const run = store.start({ ...entry, quality: '240p' });
    // The status check matters in the second round, where a finished job may be first until the
    // new one is added.
    await waitFor(() => leftFiles().length === 1 && store.getJobs()[0].status === 'running');
    store.cancel(store.getJobs()[0].key);
    // The run ends while the gate is still shut, so the abort ended it and not the server's
    // answer.
    await run;
    held.open();
    delete server.mode.gate;
    expect(store.getJobs().filter((j) => j.status === 'running')).toEqual([]);
    expect(leftFiles()).toEqual([]);
    // Only a record that never held a file is dropped with the cancel.
    expect(stored().map((r) => Boolean(r.localUri))).toEqual(withOldFile ? [true] : []);
  }
});

test('at start a partial file is taken up where a record waits for it, and removed where none does', async () => {
  // No localUri, so this record still waits for its file.
  const waiting = { ...entry, downloadedAt: 1 };
  memory.set(DOWNLOADS_KEY, JSON.stringify([waiting]));
  const root = path.join(cacheFolderPath(), 'downloads');
  mkdirSync(path.join(root, slotOf(entry)), { recursive: true });
  // These are the true first 1000 bytes, so the transfer can go on with "bytes=1000-".
  writeFileSync(path.join(root, slotOf(entry), 'Ночь [360p].mp4'), patternedFile(SIZE).subarray(0, 1000));
  mkdirSync(path.join(root, 'movie-9-s0e0-360p-x'), { recursive: true });
  writeFileSync(path.join(root, 'movie-9-s0e0-360p-x', 'Другое [360p].mp4'), 'x');
  await store.sweep();
  // The sweep starts its transfers without awaiting them, so the job may not exist yet when it
  // returns.
  await waitFor(() => store.getJobs()[0]?.status === 'done');
  expect(server.ranges).toEqual(['bytes=1000-']);
  expect(stored()).toMatchObject([{ id: 100, sizeBytes: SIZE }]);
  expect(leftFiles()).toEqual([]);
  // With the partial files gone, a second sweep finds nothing to start.
  await store.sweep();
  expect(store.getJobs()).toHaveLength(1);
});

test('the sweep leaves a partial file that another tab holds', async () => {
  memory.set(DOWNLOADS_KEY, JSON.stringify([{ ...entry, downloadedAt: 1 }]));
  const folder = path.join(cacheFolderPath(), 'downloads', slotOf(entry));
  mkdirSync(folder, { recursive: true });
  writeFileSync(path.join(folder, 'Ночь [360p].mp4'), 'x');
  // Marks the slot as held elsewhere, so the fake transfer refuses it.
  transferState.claimed.add(slotOf(entry));
  await store.sweep();
  expect(store.getJobs()).toEqual([]);
  expect(leftFiles()).toEqual(['Ночь [360p].mp4']);
});

test('a failure marks the job "error" with its message and keeps the record', async () => {
  server.mode.status = 500;
  await store.start(entry);
  expect(store.getJobs()).toMatchObject([{ status: 'error', error: 'Не удалось скачать: сервис ответил 500' }]);
  // The record survives the failure, so the download can be tried again from its row.
  expect(stored()).toMatchObject([{ id: 100, quality: '360p' }]);
});

test('a dismissed job that still reports does not come back; the others stay', async () => {
  const held = gate();
  server.mode.gate = held.promise;
  const run = store.start(entry);
  const other = store.start({ ...entry, quality: '240p' });
  // Both transfers are writing and held at the server: the dismissed one still has bytes to report.
  await waitFor(() => store.getJobs().length === 2 && leftFiles().length === 2);
  // Newest first, so the second element is the 360p job that was started first.
  const [, first] = store.getJobs();
  const seen: number[] = [];
  // Subscribed before the dismissal, so the dismissal's own notice is counted too.
  store.subscribe(() => seen.push(store.getJobs().length));
  store.dismiss(first.key);
  held.open();
  await Promise.all([run, other]);
  expect(store.getJobs().map((j) => [j.entry.quality, j.status])).toEqual([['240p', 'done']]);
  // Dismissing does not abort the transfer. Its later reports find no job with that key, changeJob
  // returns the same list, and the length never goes back to 2.
  expect(seen.every((n) => n === 1)).toBe(true);
});
