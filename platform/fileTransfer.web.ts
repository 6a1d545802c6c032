import { type FileTransfer } from './fileTransferTypes';
import { fetchToSink, type ByteSink } from './httpToFile';
import { OPFS_SCHEME, fileHandleOf, folderOf, isNotFound, opfsAvailable, removeQuietly } from './opfs';
import type * as Native from './fileTransfer';
import type * as Self from './fileTransfer.web';
import { ignored } from './ignoreFailure';

/** Opens the file for writing at an offset; the browser commits the bytes at close. */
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
    // A stream errored by a failed write can no longer close; the bytes before the failure are lost then.
    abort: () => writable.close().catch(() => writable.abort().catch(ignored('download file not aborted'))),
  };
}

/** Names held by this tab; a lock of the origin keeps other tabs out. */
const held = new Set<string>();

function claimAcrossTabs(name: string): Promise<(() => void) | null> {
  const locks = typeof navigator !== 'undefined' ? navigator.locks : undefined;
  if (!locks) return Promise.resolve(() => undefined);
  return new Promise((resolve) => {
    void locks.request(`vemtora-download:${name}`, { ifAvailable: true }, (lock) => {
      if (!lock) {
        resolve(null);
        return undefined;
      }
      return new Promise<void>((release) => resolve(release));
    });
  });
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
  async listFolder(uri) {
    try {
      const names: string[] = [];
      for await (const name of (await folderOf(uri)).keys()) names.push(name);
      return names;
    } catch (error) {
      if (isNotFound(error)) return [];
      throw error;
    }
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
  async claim(name) {
    if (held.has(name)) return null;
    held.add(name);
    const release = await claimAcrossTabs(name);
    if (!release) {
      held.delete(name);
      return null;
    }
    return () => {
      if (!held.delete(name)) return;
      release();
    };
  },
  async fetchInto(url, fileUri, fromByte, onProgress, options) {
    await fetchToSink(url, fromByte, (offset) => sinkAt(fileUri, offset), onProgress, options);
    return fileUri;
  },
};

// Every export of the native module, with its type: a missing or drifted one fails the typecheck.
({}) as typeof Self satisfies typeof Native;
