/*
 * Runs the job store against a local byte server, with fakes for key-value storage, the gallery
 * and file transfer. Server and fakes are shared by the tests, so beforeEach resets them and
 * builds a new store. Tests steer the server through server.mode: status makes it fail, and gate
 * holds it back so that a test can act while a job is still running. Results are checked both in
 * the store's jobs and in the saved JSON.
 */
import { statSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { galleryState, resetGallery } from '../platform/fakes/gallery';
import { removeFileTransferFolder, resetFileTransfer } from '../platform/fakes/fileTransfer';
import { memory, resetKv } from '../platform/fakes/kv';
import { setTestApiBase } from '../testing/loopbackServer';
import { createJobStore, type JobStore } from './jobStore';
import { patternedFile, startByteServer, type ByteServer } from './testing/byteServer';
import { DOWNLOADS_KEY, type DownloadEntry } from './types';

// Jest hoists these mocks above the imports, so jobStore already loads with the fakes.
jest.mock('../platform/kv', () => require('../platform/fakes/kv'));
jest.mock('../platform/gallery', () => require('../platform/fakes/gallery'));
jest.mock('../platform/fileTransfer', () => require('../platform/fakes/fileTransfer'));
jest.mock('../app/config', () => require('../testing/configAtLoopback'));

const SIZE = 64 * 1024;
const entry: DownloadEntry = { id: 100, type: 'movie', title: 'Ночь', quality: '360p', url: 'https://cdn/m/360p.mp4' };

let server: ByteServer;
let store: JobStore;

beforeAll(async () => {
  server = await startByteServer(patternedFile(SIZE));
  setTestApiBase(server.base);
});
afterAll(async () => {
  await server.close();
  await removeFileTransferFolder();
});

beforeEach(async () => {
  resetKv();
  resetGallery();
  // The fake gallery reports the size of the real file on disk, so an expected sizeBytes of SIZE
  // shows that the whole file arrived.
  galleryState.sizeOf = (file) => statSync(fileURLToPath(file)).size;
  await resetFileTransfer();
  // Emptied in place, so a status or gate left by one test does not reach the next.
  for (const key of Object.keys(server.mode)) delete server.mode[key as keyof typeof server.mode];
  store = createJobStore();
});
afterEach(() => store.stop());

/**
 * Reads the saved list itself rather than the store's memory; nothing saved counts as an empty
 * list.
 */
function stored(): Record<string, unknown>[] {
  return JSON.parse(memory.get(DOWNLOADS_KEY) ?? '[]') as Record<string, unknown>[];
}

/**
 * The promise executor runs at once, so open already is the resolve function when the object is
 * returned.
 */
function gate() {
  let open = () => undefined as void;
  const promise = new Promise<void>((resolve) => (open = resolve));
  return { promise, open };
}

test('a start stores the record at once and ends done with the gallery fields', async () => {
  const run = store.start(entry);
  // start runs up to its first await before returning, so the job is visible without waiting.
  expect(store.getJobs()).toMatchObject([{ status: 'running', progress: 0, filename: 'Ночь [360p].mp4' }]);
  await run;
  expect(store.getJobs()).toMatchObject([{ status: 'done', progress: 1, totalBytes: SIZE }]);
  expect(stored()).toMatchObject([{ id: 100, quality: '360p', mediaAssetId: 'asset-1', sizeBytes: SIZE }]);
  expect(stored()[0].localUri).toBeTruthy();
});

test('a second start while running makes no job; after the end a second start makes a new job and a fresh record first', async () => {
  const held = gate();
  server.mode.gate = held.promise;
  const first = store.start(entry);
  // The url is not part of the entry key, so another url still counts as the same running
  // download.
  await store.start({ ...entry, url: 'https://cdn/other.mp4' });
  expect(store.getJobs()).toHaveLength(1);
  // Gives the first transfer time to get under way. It also sets the two starts apart in time, and
  // the job keys end in the start time.
  await new Promise((resolve) => setTimeout(resolve, 50));
  held.open();
  await first;
  delete server.mode.gate;
  await store.start({ ...entry, title: 'Ночь снова' });
  expect(store.getJobs().map((j) => j.status)).toEqual(['done', 'done']);
  expect(store.getJobs()[0].key).not.toBe(store.getJobs()[1].key);
  // Two jobs but one record: the second download replaced the first one's record.
  expect(stored()).toHaveLength(1);
  expect(stored()[0]).toMatchObject({ title: 'Ночь снова', mediaAssetId: 'asset-2' });
});

test('a re-download from a stored record carries none of its old gallery fields, and after a failure the record is not ready', async () => {
  const old = { ...entry, downloadedAt: 5, localUri: 'file:///old.mp4', mediaAssetId: 'old', sizeBytes: 9 };
  memory.set(DOWNLOADS_KEY, JSON.stringify([old]));
  server.mode.status = 500;
  const run = store.start(old);
  // Checked before the run ends, since the old fields must be gone from the start and not only
  // after success.
  expect(store.getJobs()[0].entry).not.toHaveProperty('localUri');
  await run;
  expect(stored()).toHaveLength(1);
  for (const field of ['localUri', 'mediaAssetId', 'sizeBytes']) expect(stored()[0]).not.toHaveProperty(field);
  expect(stored()[0].downloadedAt).not.toBe(5);
});

test('a failure marks the job "error" with its message and keeps the record', async () => {
  server.mode.status = 500;
  // A failed transfer does not reject start; the outcome is read from the job.
  await store.start(entry);
  expect(store.getJobs()).toMatchObject([{ status: 'error', error: 'Не удалось скачать: сервис ответил 500' }]);
  expect(stored()).toMatchObject([{ id: 100, quality: '360p' }]);
});

test('a dismissed job that still reports does not come back; the others stay', async () => {
  const held = gate();
  server.mode.gate = held.promise;
  const run = store.start(entry);
  const other = store.start({ ...entry, quality: '240p' });
  // Jobs are listed newest first, so the second element is the one started first.
  const [, first] = store.getJobs();
  const seen: number[] = [];
  store.subscribe(() => seen.push(store.getJobs().length));
  store.dismiss(first.key);
  await new Promise((resolve) => setTimeout(resolve, 50));
  held.open();
  await Promise.all([run, other]);
  expect(store.getJobs().map((j) => [j.entry.quality, j.status])).toEqual([['240p', 'done']]);
  // From the dismissal on, listeners must see one job; a 2 would mean that a late report had
  // brought the dismissed one back.
  expect(seen.every((n) => n === 1)).toBe(true);
});
