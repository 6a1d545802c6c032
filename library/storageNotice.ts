import { showAlert } from '../platform/alert';
import { isStorageFull } from '../platform/kvErrors';

export const STORAGE_FULL_TEXTS = {
  title: 'Память заполнена',
  message: 'Изменение не сохранено на устройстве: освободите место в памяти телефона.',
} as const;

// Told once per spell of full storage: the player keeps writing every 15 s while it lasts.
let told = false;

export function noteWriteFailure(err: unknown): void {
  if (told || !isStorageFull(err)) return;
  told = true;
  showAlert(STORAGE_FULL_TEXTS.title, STORAGE_FULL_TEXTS.message);
}

export function noteWriteSuccess(): void {
  told = false;
}
