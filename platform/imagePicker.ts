import * as ImagePicker from 'expo-image-picker';

/** A picked image: where to read it, and the address whose extension tells its kind. */
export type PickedImage = { uri: string; address: string };

/** The image part of a form as it is sent. */
export type ImageFile = { uri: string; type: string; name: string };

export async function requestGalleryAccess(): Promise<boolean> {
  try {
    return (await ImagePicker.requestMediaLibraryPermissionsAsync()).granted;
  } catch {
    return false;
  }
}

/** Opens the system picker for one image; null when cancelled. */
export async function pickImage(): Promise<PickedImage | null> {
  const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 0.8, allowsEditing: false });
  const uri = result.canceled ? undefined : result.assets?.[0]?.uri;
  return uri ? { uri, address: uri } : null;
}

/** Android's form takes a file by its address; the network layer streams it. */
export async function appendImageFile(form: FormData, field: string, file: ImageFile): Promise<void> {
  form.append(field, { uri: file.uri, type: file.type, name: file.name } as unknown as Blob);
}
