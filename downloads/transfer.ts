import { gallery } from '../platform/gallery';
import { fileTransfer } from '../platform/fileTransfer';
import { TransferCancelled, TransferCut, isStorageFull } from '../platform/fileTransferTypes';
import { DownloadFailure, TRANSFER_TEXTS, transferMessage } from './transferErrors';
import { CACHE_FOLDER, GALLERY_ALBUM, type SavedFile } from './types';
import { ignoreFailure, ignored } from '../platform/ignoreFailure';

export { TRANSFER_TEXTS } from './transferErrors';
export { TransferCancelled } from '../platform/fileTransferTypes';

/** Pauses before each new try after a dropped connection; a try that brought bytes starts the count again. */
export const RETRY_PAUSES_MS = [500, 1500, 3000];

export type OnDownloadProgress = (fraction: number, written: number, expected: number) => void;

export type TransferOptions = {
  /** The download's own folder name (see slotOf): one file per download, also across tabs. */
  slot: string;
  signal?: AbortSignal;
};

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The folder of every download's partial file. */
export function downloadsFolder(cache: string): string {
  return fileTransfer.childUri(cache, CACHE_FOLDER.replace(/\/$/, ''));
}

/** Transfers the URL into the file, resuming from the bytes already there. */
async function transferWithResume(url: string, target: string, onProgress: OnDownloadProgress | undefined, signal?: AbortSignal) {
  let fromByte = await fileTransfer.fileSize(target).catch(() => 0);
  let failures = 0;
  let shown = 0;
  let gotBytes = false;
  const report = (written: number, total: number) => {
    gotBytes = true;
    // A server that ignores the range starts again from 0: the bar waits instead of going back.
    if (total <= 0 || written < shown) return;
    shown = written;
    onProgress?.(written / total, written, total);
  };
  for (;;) {
    if (signal?.aborted) throw new TransferCancelled();
    try {
      return await fileTransfer.fetchInto(url, target, fromByte, report, { signal });
    } catch (error) {
      if (error instanceof TransferCancelled || !(error instanceof TransferCut)) throw error;
      const kept = await fileTransfer.fileSize(target).catch(() => 0);
      if (kept > fromByte) failures = 0;
      if (failures >= RETRY_PAUSES_MS.length) throw new DownloadFailure(transferMessage(error, gotBytes || kept > 0));
      await sleep(RETRY_PAUSES_MS[failures]);
      failures += 1;
      fromByte = kept;
    }
  }
}

async function intoAlbum(itemId: string): Promise<void> {
  const album = await gallery.findAlbum(GALLERY_ALBUM);
  if (album === null) {
    await gallery.createAlbum(GALLERY_ALBUM, itemId);
    return;
  }
  await gallery.addToAlbum(album, itemId).catch(ignored('saved video not added to the album'));
}

async function toGallery(fileUri: string): Promise<SavedFile> {
  let item: { id: string; uri: string };
  try {
    item = await gallery.createItem(fileUri);
    await intoAlbum(item.id);
  } catch (error) {
    throw new DownloadFailure(isStorageFull(error) ? TRANSFER_TEXTS.full : TRANSFER_TEXTS.notInGallery);
  }
  let details: { uri?: string; localUri?: string; sizeBytes?: number } = {};
  try {
    details = await gallery.itemDetails(item.id);
  } catch {
    // Size 0 and the address from the item's creation.
    ignoreFailure('gallery item details unreadable');
  }
  return { localUri: details.localUri || details.uri || item.uri, mediaAssetId: item.id, sizeBytes: details.sizeBytes ?? 0 };
}

/**
 * Carries one file from the download proxy into the gallery album. Fails with a Russian message
 * for the user (or TransferCancelled); only a finished, whole video becomes a gallery item. A
 * partial file left by an ended page is taken up where it stopped.
 */
export async function downloadToGallery(url: string, filename: string, onProgress: OnDownloadProgress | undefined, options: TransferOptions): Promise<SavedFile> {
  if (!(await gallery.requestWritePermission())) throw new DownloadFailure(TRANSFER_TEXTS.noPermission);
  const cache = fileTransfer.cacheDirectory();
  if (!cache) throw new DownloadFailure(TRANSFER_TEXTS.noCache);
  const release = await fileTransfer.claim(options.slot);
  if (!release) throw new DownloadFailure(TRANSFER_TEXTS.busy);
  const folder = fileTransfer.childUri(downloadsFolder(cache), options.slot);
  try {
    await fileTransfer.makeFolder(folder).catch(ignored('download folder not made; the transfer says why'));
    const target = fileTransfer.childUri(folder, filename);
    let fileUri: string | null;
    try {
      fileUri = await transferWithResume(url, target, onProgress, options.signal);
    } catch (error) {
      if (error instanceof TransferCancelled || error instanceof DownloadFailure) throw error;
      throw new DownloadFailure(transferMessage(error, true));
    }
    if (!fileUri) throw new DownloadFailure(TRANSFER_TEXTS.noUri);
    return await toGallery(fileUri);
  } finally {
    // Whatever the outcome, no half file stays behind.
    await fileTransfer.deleteFolder(folder).catch(ignored('download folder not deleted; swept later'));
    release();
  }
}
