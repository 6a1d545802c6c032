import type { Gallery } from '../galleryTypes';
import type * as Native from '../gallery';
import type * as Self from './gallery';

/**
 * In-memory stand-in for platform/gallery, with the calls it received and failure injection:
 *   jest.mock('../platform/gallery', () => require('../platform/fakes/gallery'));
 * Items created from a file take the file's size from `galleryState.sizeOf` (0 when unknown).
 */
type FakeItem = { id: string; file: string; uri: string; album: string | null; sizeBytes?: number };

type Operation = keyof Gallery;

export const galleryCalls: string[] = [];
export const galleryItems = new Map<string, FakeItem>();
export const galleryAlbums = new Map<string, string>();
export const galleryState = {
  granted: true,
  sizeOf: (_file: string): number | undefined => undefined,
  failing: new Set<Operation>(),
  /** Answers of itemDetails without a uri of any kind. */
  detailsWithoutUri: false,
};

let nextId = 1;

function step(operation: Operation, detail: string): Promise<void> {
  galleryCalls.push(`${operation} ${detail}`.trim());
  // A turn of the event loop, as the real gallery answers later.
  return new Promise((resolve, reject) =>
    setImmediate(() => (galleryState.failing.has(operation) ? reject(new Error(`${operation} failed`)) : resolve())),
  );
}

function itemOf(id: string): FakeItem {
  const item = galleryItems.get(id);
  if (!item) throw new Error(`no item ${id}`);
  return item;
}

export const gallery: Gallery = {
  async requestWritePermission() {
    await step('requestWritePermission', '');
    return galleryState.granted;
  },
  async createItem(fileUri) {
    await step('createItem', fileUri);
    const id = `asset-${nextId++}`;
    const item = { id, file: fileUri, uri: `content://gallery/${id}`, album: null, sizeBytes: galleryState.sizeOf(fileUri) };
    galleryItems.set(id, item);
    return { id, uri: item.uri };
  },
  async findAlbum(name) {
    await step('findAlbum', name);
    return galleryAlbums.get(name) ?? null;
  },
  async addToAlbum(albumId, itemId) {
    await step('addToAlbum', `${albumId} ${itemId}`);
    itemOf(itemId).album = albumId;
  },
  async createAlbum(name, itemId) {
    await step('createAlbum', `${name} ${itemId}`);
    const albumId = `album-${name}`;
    galleryAlbums.set(name, albumId);
    itemOf(itemId).album = albumId;
  },
  async itemDetails(itemId) {
    await step('itemDetails', itemId);
    const item = itemOf(itemId);
    if (galleryState.detailsWithoutUri) return { sizeBytes: item.sizeBytes };
    return { uri: item.uri, localUri: `file:///gallery/${item.id}.mp4`, sizeBytes: item.sizeBytes };
  },
  async deleteItems(itemIds) {
    await step('deleteItems', itemIds.join(','));
    for (const id of itemIds) galleryItems.delete(id);
  },
};

export function resetGallery(): void {
  galleryCalls.length = 0;
  galleryItems.clear();
  galleryAlbums.clear();
  galleryState.granted = true;
  galleryState.sizeOf = () => undefined;
  galleryState.failing.clear();
  galleryState.detailsWithoutUri = false;
  nextId = 1;
}

// Every export of the native module, with its type: a missing or drifted one fails the typecheck.
({}) as typeof Self satisfies typeof Native;
