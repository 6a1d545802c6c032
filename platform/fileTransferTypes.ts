/** Bytes written so far and bytes expected in all; `expected` is 0 or less while the size is unknown. */
export type OnTransferProgress = (written: number, expected: number) => void;

/** The server's answer ended the transfer (a status other than success); asking again will not help. */
export class TransferRefused extends Error {
  constructor(readonly status: number) {
    super(`HTTP ${status}`);
    this.name = 'TransferRefused';
  }
}

/** The file could not be written (storage full, for one); asking again will not help. */
export class TransferNotStored extends Error {
  constructor(cause: unknown) {
    const full = cause instanceof Error && cause.name === 'QuotaExceededError';
    super(full ? 'Не хватает места для файла' : cause instanceof Error ? cause.message : String(cause));
    this.name = 'TransferNotStored';
  }
}

/** What the downloads need of files and HTTP transfers; file locations are URIs. */
export type FileTransfer = {
  /** The app's cache directory, ending in "/"; null when the platform gives none. */
  cacheDirectory(): string | null;
  /** The URI of a file or folder inside a folder (names may hold blanks and any letters). */
  childUri(folderUri: string, name: string): string;
  makeFolder(uri: string): Promise<void>;
  deleteFile(uri: string): Promise<void>;
  deleteFolder(uri: string): Promise<void>;
  /** 0 when there is no file. */
  fileSize(uri: string): Promise<number>;
  /**
   * One GET of the URL into the file. From byte 0 it sends no headers and rewrites the file; from
   * a later byte it asks for the rest with a range request and appends to the bytes kept (a server
   * that sends the whole file instead rewrites it). Answers the file's location; rejects with
   * TransferRefused on a status other than success, and with the transfer's own error when the
   * connection fails, keeping what was written.
   */
  fetchInto(url: string, fileUri: string, fromByte: number, onProgress: OnTransferProgress): Promise<string | null>;
};
