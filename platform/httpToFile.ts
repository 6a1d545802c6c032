import { TransferNotStored, TransferRefused, type OnTransferProgress } from './fileTransferTypes';

/** Where the bytes of one transfer go: opened at an offset (bytes before it kept, after it dropped). */
export type ByteSink = {
  write(chunk: Uint8Array): Promise<void>;
  /** Keeps what was written, also after a failure. */
  close(): Promise<void>;
};

export type OpenSink = (offset: number) => Promise<ByteSink>;

const CONTENT_RANGE = /^bytes (\d+)-\d+\/(\d+|\*)$/;
const UNSATISFIED_RANGE = /^bytes \*\/(\d+)$/;

function sizeHeader(value: string | null): number {
  const size = value === null ? NaN : Number(value);
  return Number.isFinite(size) && size >= 0 ? size : -1;
}

/** Start offset and expected total of an answer; null when a partial answer is not the part asked for. */
function placement(res: Response, fromByte: number): { offset: number; expected: number } | null {
  if (res.status !== 206) return { offset: 0, expected: sizeHeader(res.headers.get('content-length')) };
  const range = CONTENT_RANGE.exec(res.headers.get('content-range') ?? '');
  if (!range || Number(range[1]) !== fromByte) return null;
  return { offset: fromByte, expected: range[2] === '*' ? -1 : Number(range[2]) };
}

/**
 * One GET into a sink, in the browser or in Node. From byte 0 no headers are sent; from a later
 * byte the rest is asked with a range request. Resolves when the body has ended.
 */
export async function fetchToSink(url: string, fromByte: number, openSink: OpenSink, onProgress: OnTransferProgress): Promise<void> {
  const res = await fetch(url, fromByte > 0 ? { headers: { Range: `bytes=${fromByte}-` } } : undefined);
  if (res.status === 416 && fromByte > 0) {
    // Everything was already here when the connection dropped.
    const whole = UNSATISFIED_RANGE.exec(res.headers.get('content-range') ?? '');
    if (whole && Number(whole[1]) === fromByte) return;
  }
  if (!res.ok) {
    await res.body?.cancel().catch(() => undefined);
    throw new TransferRefused(res.status);
  }
  const place = placement(res, fromByte);
  if (!place) {
    await res.body?.cancel().catch(() => undefined);
    throw new Error('Сервис прислал не ту часть файла');
  }
  const sink = await openSink(place.offset).catch((error: unknown) => {
    void res.body?.cancel().catch(() => undefined);
    throw new TransferNotStored(error);
  });
  let written = place.offset;
  try {
    if (res.body) {
      const reader = res.body.getReader();
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        try {
          await sink.write(value);
        } catch (error) {
          await reader.cancel().catch(() => undefined);
          throw new TransferNotStored(error);
        }
        written += value.byteLength;
        onProgress(written, place.expected);
      }
    }
  } finally {
    await sink.close();
  }
}
