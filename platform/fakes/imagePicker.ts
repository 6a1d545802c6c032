import type * as Real from '../imagePicker';
import type * as Self from './imagePicker';

/**
 * Stand-in for platform/imagePicker: set `pickerState.next` to what the picker returns (null: the
 * user cancels) and `pickerState.access` to false to refuse the gallery. Appended files carry
 * `pickerState.bytes`, so a real server receives a real file part; `unreadable` makes appending fail
 * as a file that has gone away does.
 */
export const pickerState: { access: boolean; next: Real.PickedImage | null; bytes: Uint8Array<ArrayBuffer>; opened: number; unreadable: boolean } = {
  access: true,
  unreadable: false,
  next: null,
  bytes: new TextEncoder().encode('fake-image-bytes'),
  opened: 0,
};

export const requestGalleryAccess: typeof Real.requestGalleryAccess = async () => pickerState.access;

export const pickImage: typeof Real.pickImage = async () => {
  pickerState.opened += 1;
  return pickerState.next;
};

export const appendImageFile: typeof Real.appendImageFile = async (form, field, file) => {
  if (pickerState.unreadable) throw new TypeError('Failed to fetch');
  form.append(field, new Blob([pickerState.bytes], { type: file.type }), file.name);
};

export function resetImagePicker(): void {
  pickerState.access = true;
  pickerState.next = null;
  pickerState.bytes = new TextEncoder().encode('fake-image-bytes');
  pickerState.opened = 0;
  pickerState.unreadable = false;
}

// Every export of the native module, with its type: a missing or drifted one fails the typecheck.
({}) as typeof Self satisfies typeof Real;
