import * as ImagePicker from 'expo-image-picker';

import type * as Native from './imagePicker';
import type * as Self from './imagePicker.web';

// The browser needs no gallery permission; the picker is a file input.
export const requestGalleryAccess: typeof Native.requestGalleryAccess = async () => true;

export const pickImage: typeof Native.pickImage = async () => {
  const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 0.8, allowsEditing: false });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset?.uri) return null;
  // The address is a blob: link without an extension; the chosen file's own name has it.
  return { uri: asset.uri, address: asset.fileName || asset.file?.name || asset.uri };
};

export const appendImageFile: typeof Native.appendImageFile = async (form, field, file) => {
  const picked = await (await fetch(file.uri)).blob();
  form.append(field, new Blob([picked], { type: file.type }), file.name);
};

// Every export of the native module, with its type: a missing or drifted one fails the typecheck.
({}) as typeof Self satisfies typeof Native;
