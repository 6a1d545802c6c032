import { createHash } from 'node:crypto';
import { mkdirSync, renameSync, writeFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import sharp from 'sharp';

import { pictureSvg } from './svg';
import type { ImageSubject } from './subjects';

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
    this.dir = cacheDir;
  }

  get(subject: ImageSubject, width: number): Promise<Buffer> {
    const key = `${subject.kind}/${subject.label}/${width}`;
    let png = this.made.get(key);
    if (!png) {
      png = this.load(subject, width);
      this.made.set(key, png);
      png.catch(() => this.made.delete(key));
    }
    return png;
  }

  private async load(subject: ImageSubject, width: number): Promise<Buffer> {
    const svg = pictureSvg(subject, width);
    // Named by the drawing itself: a changed drawing never meets a picture cached by an older one.
    const file = this.dir ? path.join(this.dir, `${createHash('sha256').update(svg).digest('hex').slice(0, 32)}.png`) : null;
    if (file) {
      try {
        return await readFile(file);
      } catch {
        // Not drawn yet on this machine.
      }
    }
    const png = await sharp(Buffer.from(svg)).png({ compressionLevel: 8 }).toBuffer();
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
