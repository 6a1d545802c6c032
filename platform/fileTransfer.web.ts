import { type FileTransfer } from './fileTransferTypes';
import { fetchToSink, type ByteSink } from './httpToFile';
import { OPFS_SCHEME, fileHandleOf, folderOf, isNotFound, opfsAvailable, removeQuietly } from './opfs';
import type * as Native from './fileTransfer';
import type * as Self from './fileTransfer.web';

/** Opens the file for writing at an offset; the browser commits the bytes at close, also after a failure. */
async function sinkAt(fileUri: string, offset: number): Promise<ByteSink> {
  const handle = await fileHandleOf(fileUri, true);
  const writable = await handle.createWritable({ keepExistingData: offset > 0 });
  if (offset > 0) {
    await writable.truncate(offset);
    await writable.seek(offset);
  }
  return {
    write: (chunk) => writable.write(chunk as Uint8Array<ArrayBuffer>),
    close: () => writable.close(),
  };
}

/** The web build's files live in the origin private file system; transfers are fetch streams. */
export const fileTransfer: FileTransfer = {
  cacheDirectory() {
    return opfsAvailable() ? `${OPFS_SCHEME}cache/` : null;
  },
  childUri(folderUri, name) {
    return `${folderUri.replace(/\/+$/, '')}/${name}`;
  },
  async makeFolder(uri) {
    await folderOf(uri, true);
  },
  async deleteFile(uri) {
    await removeQuietly(uri, false);
  },
  async deleteFolder(uri) {
    await removeQuietly(uri, true);
  },
  async fileSize(uri) {
    try {
      return (await (await fileHandleOf(uri)).getFile()).size;
    } catch (error) {
      if (isNotFound(error)) return 0;
      throw error;
    }
  },
  async fetchInto(url, fileUri, fromByte, onProgress) {
    await fetchToSink(url, fromByte, (offset) => sinkAt(fileUri, offset), onProgress);
    return fileUri;
  },
};

// Every export of the native module, with its type: a missing or drifted one fails the typecheck.
({}) as typeof Self satisfies typeof Native;
