import { Directory, DownloadTask, File, Paths } from 'expo-file-system';

import { TransferRefused, type FileTransfer, type OnTransferProgress } from './fileTransferTypes';

const HTTP_STATUS = /\bHTTP (\d{3})\b/;

function refusalOf(error: unknown): unknown {
  const message = error instanceof Error ? error.message : String(error);
  const status = HTTP_STATUS.exec(message);
  return status ? new TransferRefused(Number(status[1])) : error;
}

/** The native task ends with a report of the file's size even when the server announced none. */
function sizeReports(onProgress: OnTransferProgress) {
  let announced: boolean | null = null;
  return ({ bytesWritten, totalBytes }: { bytesWritten: number; totalBytes: number }) => {
    if (announced === null) announced = totalBytes > 0;
    onProgress(bytesWritten, announced ? totalBytes : -1);
  };
}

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
  async fetchInto(url, fileUri, fromByte, onProgress) {
    const options = { onProgress: sizeReports(onProgress) };
    try {
      // A resumed task asks for "bytes=<from>-" and appends when the server answers 206.
      const done =
        fromByte > 0
          ? await DownloadTask.fromSavable({ url, fileUri, isDirectory: false, resumeData: String(fromByte) }, options).resumeAsync()
          : await new DownloadTask(url, new File(fileUri), options).downloadAsync();
      return done?.uri ?? null;
    } catch (error) {
      throw refusalOf(error);
    }
  },
};
