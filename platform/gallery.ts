import { File } from 'expo-file-system';

import type { Gallery } from './galleryTypes';

// Loaded on first use: the downloads context sits at the root, and the first screen needs no gallery.
const library = () => import('expo-media-library');

/** The phone's gallery through the media library's object API (the root import of SDK 56). */
export const gallery: Gallery = {
  async requestWritePermission() {
    const { requestPermissionsAsync } = await library();
    // Only videos: the downloads write nothing else.
    const answer = await requestPermissionsAsync(false, ['video']);
    return answer.granted;
  },
  async createItem(fileUri) {
    const { Asset } = await library();
    const asset = await Asset.create(fileUri);
    return { id: asset.id, uri: await asset.getUri() };
  },
  async findAlbum(name) {
    const { Album } = await library();
    return (await Album.get(name))?.id ?? null;
  },
  async addToAlbum(albumId, itemId) {
    const { Album, Asset } = await library();
    // On Android adding moves the file into the album's folder; the item keeps its id.
    await new Album(albumId).add(new Asset(itemId));
  },
  async createAlbum(name, itemId) {
    const { Album, Asset } = await library();
    await Album.create(name, [new Asset(itemId)], true);
  },
  async itemDetails(itemId) {
    const { Asset } = await library();
    const uri = await new Asset(itemId).getUri();
    let sizeBytes: number | undefined;
    try {
      const file = new File(uri);
      sizeBytes = file.exists ? file.size : undefined;
    } catch {
      sizeBytes = undefined;
    }
    return { uri, localUri: uri, sizeBytes };
  },
  async deleteItems(itemIds) {
    const { Asset } = await library();
    await Asset.delete(itemIds.map((id) => new Asset(id)));
  },
};
