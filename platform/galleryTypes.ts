/** What the downloads need of the device gallery; every call may reject with the gallery's message. */
export type GalleryItemDetails = { uri?: string; localUri?: string; sizeBytes?: number };

export type Gallery = {
  /** Asks for the right to write videos; true when granted. */
  requestWritePermission(): Promise<boolean>;
  /** Makes a gallery item of a finished file. */
  createItem(fileUri: string): Promise<{ id: string; uri: string }>;
  /** The id of the album with that name, or null when there is none. */
  findAlbum(name: string): Promise<string | null>;
  /** Moves (never copies) the item into the album. */
  addToAlbum(albumId: string, itemId: string): Promise<void>;
  /** Creates the album holding the item, moved (never copied). */
  createAlbum(name: string, itemId: string): Promise<void>;
  /** Rejects when the item is gone. */
  itemDetails(itemId: string): Promise<GalleryItemDetails>;
  deleteItems(itemIds: string[]): Promise<void>;
};
