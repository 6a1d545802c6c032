import { showAlert } from '../platform/alert';
import { isStorageFull } from '../platform/kvErrors';

export const STORAGE_FULL_TEXTS = {
  title: 'Память заполнена',
  message: 'Изменение не сохранено на устройстве: освободите место в памяти телефона.',
} as const;

// Told once per spell of full storage (the player keeps writing every 15 s while it lasts): the
// spell ends when every key that failed for it has been written again.
const fullKeys = new Set<string>();

export function noteWriteFailure(key: string, err: unknown): void {
  if (!isStorageFull(err)) return;
  const told = fullKeys.size > 0;
  fullKeys.add(key);
  if (!told) showAlert(STORAGE_FULL_TEXTS.title, STORAGE_FULL_TEXTS.message);
}

export function noteWriteSuccess(key: string): void {
  fullKeys.delete(key);
}
