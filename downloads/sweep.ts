import { fileTransfer } from '../platform/fileTransfer';
import { slotOf } from './jobs';
import { getDownloads } from './store';
import { downloadsFolder } from './transfer';
import type { DownloadRecord } from './types';
import { ignored } from '../platform/ignoreFailure';

/**
 * The downloads folder after a page or app that ended mid-transfer: a partial file that no running
 * transfer holds (here or in another tab) is taken up again when a record still waits for its file,
 * and removed otherwise.
 */
export async function sweepDownloads(resume: (record: DownloadRecord) => void): Promise<void> {
  const cache = fileTransfer.cacheDirectory();
  if (!cache) return;
  const root = downloadsFolder(cache);
  const slots = await fileTransfer.listFolder(root).catch(() => []);
  if (slots.length === 0) return;
  const waiting = (await getDownloads()).filter((record) => !record.localUri);
  for (const slot of slots) {
    const release = await fileTransfer.claim(slot);
    if (!release) continue;
    const record = waiting.find((r) => slotOf(r) === slot);
    if (!record) await fileTransfer.deleteFolder(fileTransfer.childUri(root, slot)).catch(ignored('leftover download folder not deleted'));
    release();
    if (record) resume(record);
  }
}
