/*
 * Runs fetchToSink against one byte server shared by the tests, with sinks that live in memory. A
 * test steers the answer through `server.mode`, then checks the range headers the server recorded,
 * the offset the sink was opened at and the bytes it holds.
 */
import { patternedFile, startByteServer, type ByteServer } from '../downloads/testing/byteServer';
import { TransferNotStored, TransferRefused } from './fileTransferTypes';
import { fetchToSink, type ByteSink } from './httpToFile';

const SIZE = 50_000;
let server: ByteServer;

beforeAll(async () => {
  server = await startByteServer(patternedFile(SIZE));
});
afterAll(() => server.close());
// The server outlives each test, so its log and mode are emptied in place; otherwise a 404 or a
// cut set by one test would shape the next answer.
beforeEach(() => {
  server.ranges.length = 0;
  for (const key of Object.keys(server.mode)) delete server.mode[key as keyof typeof server.mode];
});

/** A sink into memory that remembers where it was opened. */
function memorySink(kept: Buffer = Buffer.alloc(0)) {
  // Offset -1 means the sink was never opened, which the refusal test relies on.
  const state = { offset: -1, bytes: kept, closed: false };
  const open = async (offset: number): Promise<ByteSink> => {
    state.offset = offset;
    // Bytes past the offset are dropped, as ByteSink asks: opening at 0 discards everything kept.
    state.bytes = state.bytes.subarray(0, offset);
    return {
      write: async (chunk) => void (state.bytes = Buffer.concat([state.bytes, chunk])),
      close: async () => void (state.closed = true),
      abort: async () => void (state.closed = true),
    };
  };
  return { state, open };
}

test('from byte 0 no headers are sent and the whole body lands at 0', async () => {
  const sink = memorySink();
  await fetchToSink(server.base, 0, sink.open, () => undefined);
  expect(server.ranges).toEqual([null]);
  expect(sink.state.offset).toBe(0);
  expect(sink.state.bytes.equals(server.file)).toBe(true);
});

test('a later byte asks for the rest; a 206 appends, a 200 rewrites from 0', async () => {
  const kept = server.file.subarray(0, 20_000);
  const partial = memorySink(kept);
  const reports: number[][] = [];
  await fetchToSink(server.base, 20_000, partial.open, (w, e) => reports.push([w, e]));
  expect(server.ranges).toEqual(['bytes=20000-']);
  expect(partial.state.offset).toBe(20_000);
  expect(partial.state.bytes.equals(server.file)).toBe(true);
  expect(reports.at(-1)).toEqual([SIZE, SIZE]);

  server.mode.honourRange = false;
  // The 11 stale bytes match the start byte 11; the 200 answer places the body at 0, so none of
  // them may survive.
  const whole = memorySink(Buffer.from('stale bytes'));
  await fetchToSink(server.base, 11, whole.open, () => undefined);
  expect(whole.state.offset).toBe(0);
  expect(whole.state.bytes.equals(server.file)).toBe(true);
});

test('an error status is a refusal that opens no sink', async () => {
  server.mode.status = 404;
  const sink = memorySink();
  await expect(fetchToSink(server.base, 0, sink.open, () => undefined)).rejects.toEqual(new TransferRefused(404));
  expect(sink.state.offset).toBe(-1);
});

test('a dropped connection rejects and still closes the sink with what arrived', async () => {
  server.mode.cutAfter = 10_000;
  const sink = memorySink();
  await expect(fetchToSink(server.base, 0, sink.open, () => undefined)).rejects.not.toBeInstanceOf(TransferRefused);
  expect(sink.state.closed).toBe(true);
  // The sink's abort keeps its bytes, so the 10,000 that arrived can serve a later resume.
  expect(sink.state.bytes.equals(server.file.subarray(0, 10_000))).toBe(true);
});

test('a write that fails is not a dropped connection: a full store says so', async () => {
  const full = Object.assign(new Error('quota'), { name: 'QuotaExceededError' });
  const closes: string[] = [];
  const failing = async (): Promise<ByteSink> => ({
    write: () => Promise.reject(full),
    // After a failed write only abort may run: calling close here would reject with a TypeError
    // that hides the quota error.
    close: () => Promise.reject(new TypeError('Cannot close a ERRORED writable stream')),
    abort: async () => void closes.push('abort'),
  });
  const error = await fetchToSink(server.base, 0, failing, () => undefined).catch((e: unknown) => e);
  expect(error).toBeInstanceOf(TransferNotStored);
  expect((error as TransferNotStored).full).toBe(true);
  expect(closes).toEqual(['abort']);
});
