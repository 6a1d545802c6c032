/**
 * The browser's origin private file system, where the web build keeps its cache and its "gallery".
 * Files are named by URIs of the form "opfs:/folder/sub/file".
 */
export const OPFS_SCHEME = 'opfs:/';

/**
 * The secure-context flag counts only where it exists; an environment without that global is
 * judged by getDirectory alone.
 */
export function opfsAvailable(): boolean {
  return (
    typeof navigator !== 'undefined' &&
    typeof navigator.storage?.getDirectory === 'function' &&
    (typeof isSecureContext === 'undefined' || isSecureContext)
  );
}

/**
 * Empty segments are dropped, so "opfs:/a//b/" gives a and b, and the bare scheme gives an empty
 * list, which folderAt takes as the root.
 */
function segmentsOf(uri: string): string[] {
  if (!uri.startsWith(OPFS_SCHEME)) throw new Error(`not a browser file: ${uri}`);
  return uri.slice(OPFS_SCHEME.length).split('/').filter(Boolean);
}

/**
 * Descends one level at a time, because a directory handle accepts a single name, not a path.
 * Without create, a missing level rejects.
 */
export async function folderAt(segments: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
  let folder = await navigator.storage.getDirectory();
  for (const name of segments) folder = await folder.getDirectoryHandle(name, { create });
  return folder;
}

export async function folderOf(uri: string, create = false): Promise<FileSystemDirectoryHandle> {
  return folderAt(segmentsOf(uri), create);
}

/** The folder holding the file and the file's name. */
export async function parentOf(uri: string, create = false): Promise<{ folder: FileSystemDirectoryHandle; name: string }> {
  const segments = segmentsOf(uri);
  const name = segments.pop();
  if (!name) throw new Error(`not a file: ${uri}`);
  return { folder: await folderAt(segments, create), name };
}

/**
 * With create, missing parent folders are made as well as the file.
 */
export async function fileHandleOf(uri: string, create = false): Promise<FileSystemFileHandle> {
  const { folder, name } = await parentOf(uri, create);
  return folder.getFileHandle(name, { create });
}

/**
 * A type mismatch means the name exists but as the other kind, such as a file where a folder was
 * asked for; it counts as absent too.
 */
export function isNotFound(error: unknown): boolean {
  return error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError');
}

/**
 * Folders are looked up without create, so removing a missing file makes none. Other failures
 * still reject, such as removing a non-empty folder without recursive.
 */
export async function removeQuietly(uri: string, recursive: boolean): Promise<void> {
  try {
    const { folder, name } = await parentOf(uri);
    await folder.removeEntry(name, { recursive });
  } catch (error) {
    if (!isNotFound(error)) throw error;
  }
}
