import type { Gallery } from './galleryTypes';
import { OPFS_SCHEME, fileHandleOf, folderAt, isNotFound, parentOf } from './opfs';
import type * as Native from './gallery';
import type * as Self from './gallery.web';
import { ignored } from './ignoreFailure';

/**
 * The web build's "gallery": items are files in the origin private file system, one folder per
 * item id under gallery/items/; an album is a folder of empty marker files named by item ids.
 * An item plays through an object URL, made once per page and item.
 */
const ITEMS = ['gallery', 'items'];
const ALBUMS = ['gallery', 'albums'];

const objectUrls = new Map<string, { url: string; size: number; modified: number }>();

function newId(): string {
  return `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 10)}`;
}

/** The one file inside an item's folder. */
async function itemFile(itemId: string): Promise<{ handle: FileSystemFileHandle; uri: string }> {
  const folder = await folderAt([...ITEMS, itemId], false);
  for await (const [name, entry] of folder.entries()) {
    if (entry.kind === 'file') return { handle: entry as FileSystemFileHandle, uri: `${OPFS_SCHEME}${[...ITEMS, itemId, name].join('/')}` };
  }
  throw new DOMException(`no item ${itemId}`, 'NotFoundError');
}

async function moveInto(source: FileSystemFileHandle, folder: FileSystemDirectoryHandle, name: string): Promise<void> {
  const movable = source as FileSystemFileHandle & { move?: (to: FileSystemDirectoryHandle, name: string) => Promise<void> };
  if (typeof movable.move === 'function') {
    await movable.move(folder, name);
    return;
  }
  const target = await (await folder.getFileHandle(name, { create: true })).createWritable();
  await (await source.getFile()).stream().pipeTo(target);
}

function objectUrlOf(itemId: string, file: File): string {
  const known = objectUrls.get(itemId);
  if (known && known.size === file.size && known.modified === file.lastModified) return known.url;
  if (known) URL.revokeObjectURL(known.url);
  const url = URL.createObjectURL(file);
  objectUrls.set(itemId, { url, size: file.size, modified: file.lastModified });
  return url;
}

async function mark(album: FileSystemDirectoryHandle, itemId: string): Promise<void> {
  await album.getFileHandle(itemId, { create: true });
}

export const gallery: Gallery = {
  async requestWritePermission() {
    // Nothing to grant in a browser; asking to keep the files keeps them from being cleared under pressure.
    await navigator.storage?.persist?.().catch(() => false);
    return true;
  },
  async createItem(fileUri) {
    const source = await fileHandleOf(fileUri);
    const { name } = await parentOf(fileUri);
    const id = newId();
    await moveInto(source, await folderAt([...ITEMS, id], true), name);
    return { id, uri: `${OPFS_SCHEME}${[...ITEMS, id, name].join('/')}` };
  },
  async findAlbum(name) {
    try {
      await folderAt([...ALBUMS, name], false);
      return name;
    } catch (error) {
      if (isNotFound(error)) return null;
      throw error;
    }
  },
  async addToAlbum(albumId, itemId) {
    await mark(await folderAt([...ALBUMS, albumId], false), itemId);
  },
  async createAlbum(name, itemId) {
    await mark(await folderAt([...ALBUMS, name], true), itemId);
  },
  async itemDetails(itemId) {
    const { handle, uri } = await itemFile(itemId);
    const file = await handle.getFile();
    return { uri: objectUrlOf(itemId, file), localUri: uri, sizeBytes: file.size };
  },
  async deleteItems(itemIds) {
    const items = await folderAt(ITEMS, true);
    const albums = await folderAt(ALBUMS, true);
    for (const id of itemIds) {
      const known = objectUrls.get(id);
      if (known) URL.revokeObjectURL(known.url);
      objectUrls.delete(id);
      await items.removeEntry(id, { recursive: true }).catch((error: unknown) => {
        if (!isNotFound(error)) throw error;
      });
      for await (const [, album] of albums.entries()) {
        if (album.kind === 'directory') await (album as FileSystemDirectoryHandle).removeEntry(id).catch(ignored('video not in this album'));
      }
    }
  },
};

// Every export of the native module, with its type: a missing or drifted one fails the typecheck.
({}) as typeof Self satisfies typeof Native;
