import { mkdirSync, renameSync, writeFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import sharp from 'sharp';

import { pictureSvg } from './svg';
import type { ImageSubject } from './subjects';

// Bump when the drawing changes, so pictures cached on disk by an older drawing are not served.
const DRAWING = 'v1';

/** Beside the videos, in the service's own cache (ignored by git). */
export const PICTURE_DIR = path.resolve(__dirname, '..', '.cache', 'images');

/**
 * Pictures are drawn once per machine: kept in memory for the process and on disk across runs
 * (the browser tests start a service per worker). A picture being drawn is shared by its requests.
 */
export class PictureCache {
  private readonly made = new Map<string, Promise<Buffer>>();
  private readonly dir: string | null;

  constructor(cacheDir: string | null) {
    this.dir = cacheDir ? path.join(cacheDir, DRAWING) : null;
  }

  /** `name` is a catalogue image path ("m1001-poster.png"), never a name from the request. */
  get(subject: ImageSubject, sizeName: string, width: number, name: string): Promise<Buffer> {
    const key = `${sizeName}/${name}`;
    let png = this.made.get(key);
    if (!png) {
      png = this.load(subject, width, key);
      this.made.set(key, png);
      png.catch(() => this.made.delete(key));
    }
    return png;
  }

  private async load(subject: ImageSubject, width: number, key: string): Promise<Buffer> {
    const file = this.dir ? path.join(this.dir, key) : null;
    if (file) {
      try {
        return await readFile(file);
      } catch {
        // Not drawn yet on this machine.
      }
    }
    const png = await sharp(Buffer.from(pictureSvg(subject, width))).png({ compressionLevel: 8 }).toBuffer();
    if (file) keep(file, png);
    return png;
  }
}

/** Written under a name of its own and renamed, so a concurrent reader never sees half a file. */
function keep(file: string, png: Buffer): void {
  try {
    mkdirSync(path.dirname(file), { recursive: true });
    const part = `${file}.${process.pid}.${Math.random().toString(36).slice(2)}.part`;
    writeFileSync(part, png);
    renameSync(part, file);
  } catch {
    // A read-only checkout still serves the pictures from memory.
  }
}
