import { gallery } from '../platform/gallery';
import { fileTransfer } from '../platform/fileTransfer';
import { TransferNotStored, TransferRefused } from '../platform/fileTransferTypes';
import { CACHE_FOLDER, GALLERY_ALBUM, type SavedFile } from './types';

export const TRANSFER_TEXTS = {
  noPermission: 'Нет разрешения на Галерею. Разреши в настройках Android → Приложения → vemtora → Разрешения.',
  noCache: 'No cache directory',
  noUri: 'Download failed (no uri)',
  refused: (status: number) => `Не удалось скачать: сервис ответил ${status}`,
  cut: 'Связь оборвалась, файл скачан не полностью',
};

/** Pauses before each new try after a dropped connection; a try that brought bytes starts the count again. */
export const RETRY_PAUSES_MS = [500, 1500, 3000];

export type OnDownloadProgress = (fraction: number, written: number, expected: number) => void;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

let transfers = 0;

/** A folder of its own per transfer, so two transfers building one file name never share a file. */
function transferFolder(cache: string): string {
  transfers += 1;
  const own = `${Date.now().toString(36)}-${transfers}-${Math.random().toString(36).slice(2, 8)}`;
  return fileTransfer.childUri(fileTransfer.childUri(cache, CACHE_FOLDER.replace(/\/$/, '')), own);
}

class ShortFile extends Error {
  constructor() {
    super(TRANSFER_TEXTS.cut);
  }
}

/** Transfers the URL into the file, resuming from the bytes already written after a dropped connection. */
async function transferWithResume(url: string, target: string, onProgress?: OnDownloadProgress): Promise<string | null> {
  let fromByte = 0;
  let failures = 0;
  let expected = -1;
  let shown = 0;
  const report = (written: number, total: number) => {
    if (total > 0) expected = total;
    // A server that ignores the range starts again from 0: the bar waits instead of going back.
    if (total <= 0 || written < shown) return;
    shown = written;
    onProgress?.(written / total, written, total);
  };
  for (;;) {
    try {
      const uri = await fileTransfer.fetchInto(url, target, fromByte, report);
      if (uri === null) return null;
      if (expected > 0 && (await fileTransfer.fileSize(target)) < expected) throw new ShortFile();
      return uri;
    } catch (error) {
      if (error instanceof TransferRefused) throw new Error(TRANSFER_TEXTS.refused(error.status));
      if (error instanceof TransferNotStored) throw error;
      const kept = await fileTransfer.fileSize(target).catch(() => 0);
      if (kept > fromByte) failures = 0;
      if (failures >= RETRY_PAUSES_MS.length) throw error;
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
  await gallery.addToAlbum(album, itemId).catch(() => undefined);
}

/**
 * Carries one file from the download proxy into the gallery album. Fails with a message for the
 * user; only a finished, whole file becomes a gallery item.
 */
export async function downloadToGallery(url: string, filename: string, onProgress?: OnDownloadProgress): Promise<SavedFile> {
  if (!(await gallery.requestWritePermission())) throw new Error(TRANSFER_TEXTS.noPermission);
  const cache = fileTransfer.cacheDirectory();
  if (!cache) throw new Error(TRANSFER_TEXTS.noCache);
  const folder = transferFolder(cache);
  await fileTransfer.makeFolder(folder).catch(() => undefined);
  const target = fileTransfer.childUri(folder, filename);
  await fileTransfer.deleteFile(target).catch(() => undefined);
  try {
    const fileUri = await transferWithResume(url, target, onProgress);
    if (!fileUri) throw new Error(TRANSFER_TEXTS.noUri);
    const item = await gallery.createItem(fileUri);
    await intoAlbum(item.id);
    await fileTransfer.deleteFile(target).catch(() => undefined);
    let details: { uri?: string; localUri?: string; sizeBytes?: number } = {};
    try {
      details = await gallery.itemDetails(item.id);
    } catch {
      // Size 0 and the address from the item's creation.
    }
    return { localUri: details.localUri || details.uri || item.uri, mediaAssetId: item.id, sizeBytes: details.sizeBytes ?? 0 };
  } finally {
    // A failed transfer leaves no half file behind in the cache.
    await fileTransfer.deleteFolder(folder).catch(() => undefined);
  }
}
