import { Directory, DownloadTask, File, Paths } from 'expo-file-system';

import {
  TransferBadAnswer,
  TransferCancelled,
  TransferCut,
  TransferNotStored,
  TransferRefused,
  UNDECLARED_LIMIT_BYTES,
  isStorageFull,
  looksLikeVideo,
  type FileTransfer,
} from './fileTransferTypes';

const HTTP_STATUS = /\bHTTP (\d{3})\b/;

/** The native task tells only its status (in the message) and its byte counts: the rest is checked on the file. */
function failureOf(error: unknown, own: Error | null, signal?: AbortSignal): Error {
  if (own) return own;
  if (signal?.aborted) return new TransferCancelled();
  const message = error instanceof Error ? error.message : String(error);
  const status = HTTP_STATUS.exec(message);
  if (status) return new TransferRefused(Number(status[1]));
  if (isStorageFull(error)) return new TransferNotStored(error);
  return new TransferCut(error, false);
}

function headOf(file: File): Uint8Array {
  const handle = file.open();
  try {
    return handle.readBytes(12);
  } finally {
    handle.close();
  }
}

const held = new Set<string>();

/** Files and transfers through the file system module's object API (the root import of SDK 56). */
export const fileTransfer: FileTransfer = {
  cacheDirectory() {
    try {
      const uri = Paths.cache.uri;
      return uri ? (uri.endsWith('/') ? uri : `${uri}/`) : null;
    } catch {
      return null;
    }
  },
  childUri(folderUri, name) {
    return new File(folderUri, name).uri;
  },
  async makeFolder(uri) {
    new Directory(uri).create({ intermediates: true, idempotent: true });
  },
  async listFolder(uri) {
    const folder = new Directory(uri);
    return folder.exists ? folder.list().map((entry) => entry.name) : [];
  },
  async deleteFile(uri) {
    const file = new File(uri);
    if (file.exists) file.delete();
  },
  async deleteFolder(uri) {
    const folder = new Directory(uri);
    if (folder.exists) folder.delete();
  },
  async fileSize(uri) {
    const file = new File(uri);
    return file.exists ? file.size : 0;
  },
  async claim(name) {
    // One process holds the downloads folder on the phone.
    if (held.has(name)) return null;
    held.add(name);
    return () => void held.delete(name);
  },
  async fetchInto(url, fileUri, fromByte, onProgress, options = {}) {
    const stop = new AbortController();
    options.signal?.addEventListener('abort', () => stop.abort());
    let declared: number | null = null;
    let own: Error | null = null;
    const limit = options.undeclaredLimit ?? UNDECLARED_LIMIT_BYTES;
    const report = ({ bytesWritten, totalBytes }: { bytesWritten: number; totalBytes: number }) => {
      // The task ends with a report of the file's size even when the server announced none.
      if (declared === null) declared = totalBytes > 0 ? totalBytes : -1;
      if (bytesWritten > (declared > 0 ? declared : limit)) {
        own = new TransferBadAnswer(declared > 0 ? 'tooLong' : 'endless');
        stop.abort();
        return;
      }
      onProgress(bytesWritten, declared);
    };
    const taskOptions = { onProgress: report, signal: stop.signal };
    let done: File | null;
    try {
      // A resumed task asks for "bytes=<from>-" and appends when the server answers 206.
      done =
        fromByte > 0
          ? await DownloadTask.fromSavable({ url, fileUri, isDirectory: false, resumeData: String(fromByte) }, taskOptions).resumeAsync()
          : await new DownloadTask(url, new File(fileUri), taskOptions).downloadAsync();
    } catch (error) {
      throw failureOf(error, own, options.signal);
    }
    if (!done) return null;
    const size = done.exists ? done.size : 0;
    if (size === 0) throw new TransferBadAnswer('empty');
    if (declared !== null && declared > 0 && size < declared) throw new TransferCut(new Error(`${size} of ${declared} bytes`));
    if (declared !== null && declared > 0 && size > declared) throw new TransferBadAnswer('tooLong');
    // The task keeps no answer headers: an error page served as a success shows in the file's first bytes.
    if (!looksLikeVideo(headOf(done))) throw new TransferBadAnswer('notVideo');
    return done.uri;
  },
};
