import { mkdtempSync } from 'node:fs';
import { mkdir, open, readdir, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import type { FileTransfer } from '../fileTransferTypes';
import { fetchToSink, type ByteSink } from '../httpToFile';
import type * as Native from '../fileTransfer';
import type * as Self from './fileTransfer';

/**
 * Node stand-in for platform/fileTransfer: real HTTP (the same range handling as the web build)
 * into real files under a temporary cache directory.
 *   jest.mock('../platform/fileTransfer', () => require('../platform/fakes/fileTransfer'));
 */
export const transferState = {
  cacheDirectory: true as boolean,
  fetches: [] as { url: string; fromByte: number; fileUri: string }[],
  /** Writes fail as on a full store. */
  storeFull: false,
  /** Names claimed, as the locks of other tabs would hold them. */
  claimed: new Set<string>(),
  /** Bound for a body with no declared length (the real one is gigabytes). */
  undeclaredLimit: undefined as number | undefined,
};

let cacheRoot = mkdtempSync(path.join(tmpdir(), 'vemtora-cache-'));

const pathOf = (uri: string) => fileURLToPath(uri);

async function sinkAt(file: string, offset: number): Promise<ByteSink> {
  await mkdir(path.dirname(file), { recursive: true });
  const handle = await open(file, offset > 0 ? 'r+' : 'w');
  await handle.truncate(offset);
  let position = offset;
  let failed = false;
  return {
    async write(chunk) {
      if (transferState.storeFull) {
        failed = true;
        throw Object.assign(new Error('quota'), { name: 'QuotaExceededError' });
      }
      await handle.write(chunk, 0, chunk.byteLength, position);
      position += chunk.byteLength;
    },
    async close() {
      await handle.close();
      // As the browser's writable stream: one errored by a write cannot close.
      if (failed) throw new TypeError('Cannot close a ERRORED writable stream');
    },
    abort: () => handle.close().catch(() => undefined),
  };
}

export const fileTransfer: FileTransfer = {
  cacheDirectory() {
    return transferState.cacheDirectory ? `${pathToFileURL(cacheRoot).href}/` : null;
  },
  childUri(folderUri, name) {
    return pathToFileURL(path.join(pathOf(folderUri), name)).href;
  },
  async makeFolder(uri) {
    await mkdir(pathOf(uri), { recursive: true });
  },
  async listFolder(uri) {
    return readdir(pathOf(uri)).catch(() => []);
  },
  async deleteFile(uri) {
    await rm(pathOf(uri), { force: true });
  },
  async deleteFolder(uri) {
    await rm(pathOf(uri), { force: true, recursive: true });
  },
  async fileSize(uri) {
    try {
      return (await stat(pathOf(uri))).size;
    } catch {
      return 0;
    }
  },
  async claim(name) {
    if (transferState.claimed.has(name)) return null;
    transferState.claimed.add(name);
    return () => void transferState.claimed.delete(name);
  },
  async fetchInto(url, fileUri, fromByte, onProgress, options = {}) {
    transferState.fetches.push({ url, fromByte, fileUri });
    const undeclaredLimit = options.undeclaredLimit ?? transferState.undeclaredLimit;
    await fetchToSink(url, fromByte, (offset) => sinkAt(pathOf(fileUri), offset), onProgress, { ...options, undeclaredLimit });
    return fileUri;
  },
};

export function cacheFolderPath(): string {
  return cacheRoot;
}

export async function resetFileTransfer(): Promise<void> {
  await removeFileTransferFolder();
  cacheRoot = mkdtempSync(path.join(tmpdir(), 'vemtora-cache-'));
  transferState.cacheDirectory = true;
  transferState.fetches.length = 0;
  transferState.storeFull = false;
  transferState.claimed.clear();
  transferState.undeclaredLimit = undefined;
}

/** The fake's folder goes with the test file that used it. */
export async function removeFileTransferFolder(): Promise<void> {
  await rm(cacheRoot, { force: true, recursive: true });
}

// Every export of the native module, with its type: a missing or drifted one fails the typecheck.
({}) as typeof Self satisfies typeof Native;
