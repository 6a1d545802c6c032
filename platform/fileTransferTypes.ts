/** Bytes written so far and bytes expected in all; `expected` is 0 or less while the size is unknown. */
export type OnTransferProgress = (written: number, expected: number) => void;

/** The server's answer ended the transfer (a status other than success); asking again will not help. */
export class TransferRefused extends Error {
  constructor(readonly status: number) {
    super(`HTTP ${status}`);
    this.name = 'TransferRefused';
  }
}

/** The file could not be written; `full` when the storage is out of space. Asking again will not help. */
export class TransferNotStored extends Error {
  readonly full: boolean;
  constructor(readonly cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause));
    this.name = 'TransferNotStored';
    this.full = isStorageFull(cause);
  }
}

/** Why an answer is not a whole video file. */
/** `endless`: no declared length and past any sane size. */
export type BadAnswerReason = 'notVideo' | 'empty' | 'tooLong' | 'endless' | 'wrongPart';

/** The answer arrived but is not the file asked for; asking again will not help. */
export class TransferBadAnswer extends Error {
  constructor(readonly reason: BadAnswerReason) {
    super(reason);
    this.name = 'TransferBadAnswer';
  }
}

/**
 * The body stopped before the declared end, or the connection failed; worth asking again for the
 * rest. `answered`: the service had begun its answer.
 */
export class TransferCut extends Error {
  constructor(
    readonly cause: unknown,
    readonly answered = true,
  ) {
    super(cause instanceof Error ? cause.message : String(cause));
    this.name = 'TransferCut';
  }
}

/** The caller stopped the transfer. */
export class TransferCancelled extends Error {
  constructor() {
    super('cancelled');
    this.name = 'TransferCancelled';
  }
}

/** A body with no declared length is cut past this many bytes: no film the service holds is bigger. */
export const UNDECLARED_LIMIT_BYTES = 16 * 1024 ** 3;

/** Video containers and the generic binary types a file proxy may use. */
const FILE_TYPES = /^(video\/[\w.+-]+|application\/(octet-stream|mp4|x-matroska)|binary\/octet-stream)\s*(;|$)/i;

export function isFileType(contentType: string | null): boolean {
  return contentType !== null && FILE_TYPES.test(contentType.trim());
}

export function isStorageFull(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  return error.name === 'QuotaExceededError' || /ENOSPC|no space|quota/i.test(error.message);
}

export type FetchOptions = {
  signal?: AbortSignal;
  /** Bound for a body with no declared length. */
  undeclaredLimit?: number;
};

/** What the downloads need of files and HTTP transfers; file locations are URIs. */
export type FileTransfer = {
  /** The app's cache directory, ending in "/"; null when the platform gives none. */
  cacheDirectory(): string | null;
  /** The URI of a file or folder inside a folder (names may hold blanks and any letters). */
  childUri(folderUri: string, name: string): string;
  makeFolder(uri: string): Promise<void>;
  /** Names of the entries of a folder; none when it does not exist. */
  listFolder(uri: string): Promise<string[]>;
  deleteFile(uri: string): Promise<void>;
  deleteFolder(uri: string): Promise<void>;
  /** 0 when there is no file. */
  fileSize(uri: string): Promise<number>;
  /**
   * Holds a name for this process (and, in the browser, for every tab of the origin) until the
   * release is called; null when someone else holds it.
   */
  claim(name: string): Promise<(() => void) | null>;
  /**
   * One GET of the URL into the file. From byte 0 it sends no headers and rewrites the file; from
   * a later byte it asks for the rest with a range request and appends to the bytes kept (a server
   * that sends the whole file instead rewrites it). Resolves with the file's location once the
   * file holds exactly the declared bytes of a video answer. Rejects with TransferRefused on a
   * status other than success, TransferBadAnswer when the answer is not that file, TransferNotStored
   * when writing fails, TransferCancelled on the signal, and TransferCut when the body stops early
   * or the connection fails (what was written is kept).
   */
  fetchInto(url: string, fileUri: string, fromByte: number, onProgress: OnTransferProgress, options?: FetchOptions): Promise<string | null>;
};

/** The first bytes of a video container: MP4/MOV ("ftyp" at 4), Matroska/WebM (EBML), MPEG-TS (sync byte). */
export function looksLikeVideo(head: Uint8Array): boolean {
  const at = (offset: number, text: string) => [...text].every((c, i) => head[offset + i] === c.charCodeAt(0));
  if (head.length >= 8 && (at(4, 'ftyp') || at(4, 'moov') || at(4, 'mdat') || at(4, 'free'))) return true;
  if (head.length >= 4 && head[0] === 0x1a && head[1] === 0x45 && head[2] === 0xdf && head[3] === 0xa3) return true;
  return head.length >= 1 && head[0] === 0x47;
}
