/*
 * Draws a record's picture pixel by pixel into an RGB byte array. The record's label is used
 * twice: its hash picks the hue, and its characters are stamped on as bitmap glyphs. The
 * background has to be painted before the label, because later pixels overwrite earlier ones. The
 * result is raw pixels with their width and height, not an encoded file.
 */
import type { ImageEntry, ImageKind } from '../catalogue/catalogue';
import { GLYPHS } from './glyphs';
import type { Picture } from './png';

type Rgb = [number, number, number];

const ASPECT: Record<ImageKind, number> = { poster: 1.5, profile: 1.5, backdrop: 0.5625 };

function hash(text: string): number {
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ ch.charCodeAt(0), 16777619);
  // The unsigned shift keeps the result at zero or above, so its remainder by 360 is a valid hue.
  return h >>> 0;
}

/**
 * Hue is in degrees, saturation and lightness run from 0 to 1. For 0, 0.6 and 0.55, a is 0.27 and
 * the channels are 0.82, 0.28 and 0.28, so [209, 71, 71].
 */
function hslToRgb(h: number, s: number, l: number): Rgb {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

class Canvas {
  readonly pixels: Uint8Array;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 3);
  }
  set(x: number, y: number, [r, g, b]: Rgb): void {
    // Shapes may run over the edge and are clipped here; without this, x equal to width would
    // paint the first pixel of the next row.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 3;
    this.pixels[i] = r;
    this.pixels[i + 1] = g;
    this.pixels[i + 2] = b;
  }
  rect(x0: number, y0: number, w: number, h: number, color: Rgb): void {
    for (let y = y0; y < y0 + h; y++) for (let x = x0; x < x0 + w; x++) this.set(x, y, color);
  }
}

function background(canvas: Canvas, hue: number, kind: ImageKind): void {
  for (let y = 0; y < canvas.height; y++) {
    const shade = hslToRgb(hue, 0.6, 0.55 - 0.3 * (y / canvas.height));
    for (let x = 0; x < canvas.width; x++) {
      const stripe = kind === 'backdrop' && Math.floor((x + y) / Math.max(8, canvas.width / 24)) % 2 === 0;
      canvas.set(x, y, stripe ? [shade[0] * 0.85, shade[1] * 0.85, shade[2] * 0.85].map(Math.round) as Rgb : shade);
    }
  }
  if (kind === 'profile') {
    const cx = canvas.width / 2;
    const cy = canvas.height * 0.33;
    const r = canvas.width * 0.22;
    for (let y = 0; y < canvas.height; y++) {
      for (let x = 0; x < canvas.width; x++) {
        const head = (x - cx) ** 2 + (y - cy) ** 2 < r * r;
        // The minus and the -0.3 cancel out, so the shoulders widen by 0.3 pixel on each side per
        // row going down.
        const body = y > cy + r * 1.2 && Math.abs(x - cx) < r * 1.6 - (y - cy - r * 1.2) * -0.3;
        if (head || body) canvas.set(x, y, [235, 235, 235]);
      }
    }
  }
}

function label(canvas: Canvas, text: string, kind: ImageKind, color: Rgb): void {
  const chars = [...text].filter((ch) => GLYPHS[ch]);
  const span = kind === 'backdrop' ? 0.5 : 0.86;
  // Each character takes a cell of 6 units. For M1001 on a poster 342 wide, 294.12 / 30 gives
  // scale 9; the text is then 270 - 9 = 261 wide, as the last gap is dropped.
  const scale = Math.max(1, Math.floor((canvas.width * span) / (chars.length * 6)));
  const textWidth = chars.length * 6 * scale - scale;
  const x0 = Math.floor((canvas.width - textWidth) / 2);
  const y0 = Math.floor(canvas.height * 0.72 - 3.5 * scale);
  canvas.rect(x0 - scale, y0 - scale, textWidth + 2 * scale, 9 * scale, [20, 20, 28]);
  chars.forEach((ch, index) => {
    GLYPHS[ch].forEach((row, gy) => {
      [...row].forEach((bit, gx) => {
        if (bit === '1') canvas.rect(x0 + (index * 6 + gx) * scale, y0 + gy * scale, scale, scale, color);
      });
    });
  });
}

/** A picture of the given width that shows which record it belongs to. */
export function drawImage(entry: ImageEntry, width: number): Picture {
  const height = Math.round(width * ASPECT[entry.kind]);
  const canvas = new Canvas(width, height);
  const hue = hash(entry.label) % 360;
  background(canvas, hue, entry.kind);
  label(canvas, entry.label, entry.kind, [255, 255, 255]);
  return { width, height, pixels: canvas.pixels };
}
