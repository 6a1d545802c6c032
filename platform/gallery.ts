import { File } from 'expo-file-system';
import { Album, Asset, requestPermissionsAsync } from 'expo-media-library';

import type { Gallery } from './galleryTypes';

/** The phone's gallery through the media library's object API (the root import of SDK 56). */
export const gallery = {
  async requestWritePermission() {
    // Only videos: the downloads write nothing else.
    const answer = await requestPermissionsAsync(false, ['video']);
    return answer.granted;
  },
  async createItem(fileUri) {
    const asset = await Asset.create(fileUri);
    return { id: asset.id, uri: await asset.getUri() };
  },
  async findAlbum(name) {
    return (await Album.get(name))?.id ?? null;
  },
  async addToAlbum(albumId, itemId) {
    // On Android adding moves the file into the album's folder; the item keeps its id.
    await new Album(albumId).add(new Asset(itemId));
  },
  async createAlbum(name, itemId) {
    await Album.create(name, [new Asset(itemId)], true);
  },
  async itemDetails(itemId) {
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
    await Asset.delete(itemIds.map((id) => new Asset(id)));
  },
} satisfies Gallery;
