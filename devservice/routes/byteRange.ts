/** One byte range of a file of `size` bytes, inclusive ends. */
export type ByteRange = { start: number; end: number };

/**
 * Reads a Range header: null when there is none (or it asks for several ranges, which this
 * service answers whole), 'unsatisfiable' when the range lies outside the file.
 */
export function readRange(header: string | undefined, size: number): ByteRange | null | 'unsatisfiable' {
  if (!header) return null;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match) return null;
  const [, from, to] = match;
  if (from === '' && to === '') return null;
  if (from === '') {
    const tail = Number(to);
    if (tail === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - tail), end: size - 1 };
  }
  const start = Number(from);
  const end = to === '' ? size - 1 : Math.min(Number(to), size - 1);
  if (start >= size || end < start) return 'unsatisfiable';
  return { start, end };
}
