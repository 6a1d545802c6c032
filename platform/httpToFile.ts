import {
  TransferBadAnswer,
  TransferCancelled,
  TransferCut,
  TransferNotStored,
  TransferRefused,
  UNDECLARED_LIMIT_BYTES,
  isFileType,
  type FetchOptions,
  type OnTransferProgress,
} from './fileTransferTypes';
import { ignored } from './ignoreFailure';

/** Where the bytes of one transfer go: opened at an offset (bytes before it kept, after it dropped). */
export type ByteSink = {
  write(chunk: Uint8Array): Promise<void>;
  /** Keeps what was written; may fail (the browser commits the bytes here). */
  close(): Promise<void>;
  /** Ends the sink after a failure, keeping what it can; never fails. */
  abort(): Promise<void>;
};

export type OpenSink = (offset: number) => Promise<ByteSink>;

const CONTENT_RANGE = /^bytes (\d+)-(\d+)\/(\d+|\*)$/;
const UNSATISFIED_RANGE = /^bytes \*\/(\d+)$/;

function sizeHeader(value: string | null): number {
  if (value === null || !/^\d+$/.test(value.trim())) return -1;
  return Number(value);
}

/** Start offset and expected total of an answer; the answer is refused when it is not the part asked for. */
function placement(res: Response, fromByte: number): { offset: number; expected: number } {
  if (res.status === 200) return { offset: 0, expected: sizeHeader(res.headers.get('content-length')) };
  const range = CONTENT_RANGE.exec(res.headers.get('content-range') ?? '');
  if (!range || Number(range[1]) !== fromByte) throw new TransferBadAnswer('wrongPart');
  const total = range[3] === '*' ? -1 : Number(range[3]);
  if (total >= 0 && Number(range[2]) !== total - 1) throw new TransferBadAnswer('wrongPart');
  return { offset: fromByte, expected: total };
}

const isAbort = (error: unknown) => error instanceof Error && error.name === 'AbortError';

async function answerOf(url: string, fromByte: number, signal?: AbortSignal): Promise<Response> {
  try {
    return await fetch(url, { ...(fromByte > 0 ? { headers: { Range: `bytes=${fromByte}-` } } : {}), signal });
  } catch (error) {
    throw isAbort(error) ? new TransferCancelled() : new TransferCut(error, false);
  }
}

/** Reads the body into the sink; the first error ends the transfer and is the one reported. */
async function pour(res: Response, sink: ByteSink, offset: number, expected: number, limit: number, onProgress: OnTransferProgress) {
  let written = offset;
  const reader = res.body?.getReader();
  try {
    while (reader) {
      let part: ReadableStreamReadResult<Uint8Array>;
      try {
        part = await reader.read();
      } catch (error) {
        throw isAbort(error) ? new TransferCancelled() : new TransferCut(error);
      }
      if (part.done) break;
      written += part.value.byteLength;
      if (expected >= 0 ? written > expected : written > limit) throw new TransferBadAnswer(expected >= 0 ? 'tooLong' : 'endless');
      try {
        await sink.write(part.value);
      } catch (error) {
        throw new TransferNotStored(error);
      }
      onProgress(written, expected);
    }
  } catch (error) {
    await reader?.cancel().catch(ignored('failed download body not cancelled'));
    await sink.abort();
    throw error;
  }
  try {
    await sink.close();
  } catch (error) {
    throw new TransferNotStored(error);
  }
  if (written === 0) throw new TransferBadAnswer('empty');
  if (expected >= 0 && written < expected) throw new TransferCut(new Error(`${written} of ${expected} bytes`));
}

/**
 * One GET into a sink, in the browser or in Node. From byte 0 no headers are sent; from a later
 * byte the rest is asked with a range request. Resolves only when the sink holds exactly the
 * declared bytes of a video answer.
 */
export async function fetchToSink(
  url: string,
  fromByte: number,
  openSink: OpenSink,
  onProgress: OnTransferProgress,
  options: FetchOptions = {},
): Promise<void> {
  const res = await answerOf(url, fromByte, options.signal);
  const drop = () => res.body?.cancel().catch(ignored('unused download body not cancelled'));
  if (res.status === 416 && fromByte > 0) {
    await drop();
    // Everything was already here when the connection dropped.
    const whole = UNSATISFIED_RANGE.exec(res.headers.get('content-range') ?? '');
    if (whole && Number(whole[1]) === fromByte) return;
    throw new TransferBadAnswer('wrongPart');
  }
  if (res.status !== 200 && res.status !== 206) {
    await drop();
    throw new TransferRefused(res.status);
  }
  let place: { offset: number; expected: number };
  try {
    if (!isFileType(res.headers.get('content-type'))) throw new TransferBadAnswer('notVideo');
    place = placement(res, fromByte);
    if (place.expected === 0) throw new TransferBadAnswer('empty');
  } catch (error) {
    await drop();
    throw error;
  }
  const sink = await openSink(place.offset).catch(async (error: unknown) => {
    await drop();
    throw new TransferNotStored(error);
  });
  await pour(res, sink, place.offset, place.expected, options.undeclaredLimit ?? UNDECLARED_LIMIT_BYTES, onProgress);
}
