/*
 * Builds the picture of a record as an SVG string, for posters, backdrops and profiles. The label
 * is hashed into a seed; the seed gives the hue and starts the number sequence that places bands,
 * hills and sun, so the same subject and width yield the same text. The disk cache relies on that,
 * as it names its files by a hash of this SVG. Titles are wrapped and shrunk by the layout helpers
 * first, and record text is escaped before it enters the markup.
 */
import type { ImageKind } from '../catalogue/catalogue';
import { escapeXml, fitTitle, initials } from './layout';
import type { ImageSubject } from './subjects';

/**
 * Height as a multiple of width: a poster 342 wide is 513 high, a backdrop 780 wide is 439.
 */
const ASPECT: Record<ImageKind, number> = { poster: 1.5, profile: 1.5, backdrop: 0.5625 };
const SANS = "'DejaVu Sans', sans-serif";
const MONO = "'DejaVu Sans Mono', monospace";

function hash(text: string): number {
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ ch.charCodeAt(0), 16777619);
  // Labels differ in their last digit only; the final mix spreads them over the whole colour wheel.
  h ^= h >>> 16;
  h = Math.imul(h, 0x85ebca6b);
  h ^= h >>> 13;
  h = Math.imul(h, 0xc2b2ae35);
  h ^= h >>> 16;
  return h >>> 0;
}

/** A small deterministic sequence in [0, 1), so a record always gets the same picture. */
function sequence(seed: number): () => number {
  // Xor and shifts turn zero into zero for ever, so a zero seed is replaced by 1.
  let s = seed || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    // Bit operations leave a signed number; the unsigned shift makes it non-negative before the
    // division.
    return (s >>> 0) / 2 ** 32;
  };
}

/**
 * Callers add offsets to the hue, so it is wrapped here: 350 + 45 = 395 becomes 35. Saturation and
 * lightness are percentages, while alpha runs from 0 to 1.
 */
const hsl = (h: number, s: number, l: number, a = 1) => `hsla(${Math.round(h) % 360},${s}%,${l}%,${a})`;
const n = (v: number) => Math.round(v * 10) / 10;

export function pictureHeight(kind: ImageKind, width: number): number {
  return Math.round(width * ASPECT[kind]);
}

function labelText(label: string, x: number, y: number, size: number, anchor: 'start' | 'end'): string {
  return `<text x="${n(x)}" y="${n(y)}" font-family="${MONO}" font-size="${n(size)}" fill="rgba(255,255,255,0.62)" text-anchor="${anchor}">${escapeXml(label)}</text>`;
}

function titleLines(lines: string[], x: number, firstBaseline: number, size: number, anchor: 'start' | 'middle'): string {
  // Each line gets its own absolute position, with baselines 1.15 font sizes apart.
  const tspans = lines
    .map((line, i) => `<tspan x="${n(x)}" y="${n(firstBaseline + i * size * 1.15)}">${escapeXml(line)}</tspan>`)
    .join('');
  return `<text font-family="${SANS}" font-weight="bold" font-size="${n(size)}" fill="#ffffff" text-anchor="${anchor}">${tspans}</text>`;
}

function poster(s: ImageSubject, w: number, h: number, hue: number, rnd: () => number): string {
  const pad = w * 0.08;
  const block = fitTitle(s.title || s.label, w * 0.12, w - 2 * pad, 4);
  const captionSize = w * 0.06;
  // The text is set from the bottom edge upwards, so a longer title grows towards the top. At 342
  // × 513 with a caption, bottom is 513 - 27.36 - 32.83 = 452.81; two lines at size 41.04 put the
  // first baseline 47.2 higher, at 405.6.
  const bottom = h - pad - (s.caption ? captionSize * 1.6 : 0);
  const first = bottom - (block.lines.length - 1) * block.fontSize * 1.15;
  const bands = [0, 1, 2]
    .map(() => {
      // The order of the rnd calls is part of the picture: an added or moved call changes the
      // values that later ones get.
      const x = rnd() * w;
      const tilt = w * (0.4 + rnd() * 0.5);
      return `<polygon points="${n(x)},0 ${n(x + w * 0.12)},0 ${n(x + w * 0.12 - tilt)},${h} ${n(x - tilt)},${h}" fill="rgba(255,255,255,${n(0.03 + rnd() * 0.05)})"/>`;
    })
    .join('');
  // Painted in document order: bands on the gradient, glow and shade over both, and the text last,
  // on the darkened lower part.
  return `
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="0.35" y2="1">
      <stop offset="0" stop-color="${hsl(hue, 62, 50)}"/>
      <stop offset="0.55" stop-color="${hsl(hue + 25, 55, 26)}"/>
      <stop offset="1" stop-color="${hsl(hue + 45, 50, 9)}"/>
    </linearGradient>
    <radialGradient id="glow" cx="0.78" cy="0.16" r="0.6">
      <stop offset="0" stop-color="rgba(255,255,255,0.32)"/>
      <stop offset="1" stop-color="rgba(255,255,255,0)"/>
    </radialGradient>
    <linearGradient id="shade" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0.45" stop-color="rgba(0,0,0,0)"/>
      <stop offset="1" stop-color="rgba(0,0,0,0.6)"/>
    </linearGradient>
  </defs>
  <rect width="${w}" height="${h}" fill="url(#bg)"/>
  ${bands}
  <rect width="${w}" height="${h}" fill="url(#glow)"/>
  <rect width="${w}" height="${h}" fill="url(#shade)"/>
  <rect x="${n(pad)}" y="${n(first - block.fontSize * 1.25)}" width="${n(w * 0.16)}" height="${n(Math.max(2, w * 0.012))}" fill="${hsl(hue, 85, 68)}"/>
  ${titleLines(block.lines, pad, first, block.fontSize, 'start')}
  ${s.caption ? `<text x="${n(pad)}" y="${n(h - pad)}" font-family="${SANS}" font-size="${n(captionSize)}" letter-spacing="${n(captionSize * 0.08)}" fill="rgba(255,255,255,0.78)">${escapeXml(s.caption)}</text>` : ''}
  ${labelText(s.label, pad * 0.6, pad * 0.6 + w * 0.04, w * 0.045, 'start')}`;
}

function backdrop(s: ImageSubject, w: number, h: number, hue: number, rnd: () => number): string {
  const hills = [0.55, 0.68, 0.8]
    .map((base, layer) => {
      const points: string[] = [`0,${h}`];
      const steps = 6;
      // Seven points per hill, each at most 0.08 of the height away from its base, so the first
      // ridge lies between 0.47 and 0.63 of the way down.
      for (let i = 0; i <= steps; i++) points.push(`${n((w * i) / steps)},${n(h * (base + (rnd() - 0.5) * 0.16))}`);
      points.push(`${w},${h}`);
      return `<polygon points="${points.join(' ')}" fill="${hsl(hue + 30 + layer * 10, 45, 22 - layer * 6, 0.9)}"/>`;
    })
    .join('');
  // Takes its values after the 21 used by the hills, though the sun is painted before them, so
  // they can cover its lower part.
  const sun = { x: w * (0.6 + rnd() * 0.25), y: h * (0.28 + rnd() * 0.12), r: h * 0.16 };
  const block = fitTitle(s.title || s.label, w * 0.06, w * 0.6, 2);
  const top = h * 0.3;
  // With one title line the caption sits 1.2 font sizes below its baseline; each further line
  // moves it down by 1.15 more.
  const captionY = top + (block.lines.length - 1) * block.fontSize * 1.15 + block.fontSize * 1.2;
  return `
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${hsl(hue, 60, 46)}"/>
      <stop offset="0.6" stop-color="${hsl(hue + 20, 55, 28)}"/>
      <stop offset="1" stop-color="${hsl(hue + 40, 50, 12)}"/>
    </linearGradient>
    <radialGradient id="sun">
      <stop offset="0" stop-color="${hsl(hue + 50, 90, 80, 0.95)}"/>
      <stop offset="1" stop-color="${hsl(hue + 50, 90, 70, 0)}"/>
    </radialGradient>
  </defs>
  <rect width="${w}" height="${h}" fill="url(#sky)"/>
  <circle cx="${n(sun.x)}" cy="${n(sun.y)}" r="${n(sun.r * 2.2)}" fill="url(#sun)"/>
  ${hills}
  ${titleLines(block.lines, w / 2, top, block.fontSize, 'middle')}
  ${s.caption ? `<text x="${n(w / 2)}" y="${n(captionY)}" font-family="${SANS}" font-size="${n(w * 0.028)}" fill="rgba(255,255,255,0.8)" text-anchor="middle">${escapeXml(s.caption)}</text>` : ''}
  ${labelText(s.label, w - w * 0.02, h - w * 0.02, w * 0.022, 'end')}`;
}

function profile(s: ImageSubject, w: number, h: number, hue: number): string {
  // A name without letters gives no initials, so a question mark is drawn.
  const letters = initials(s.title) || '?';
  const r = w * 0.36;
  return `
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="0.4" y2="1">
      <stop offset="0" stop-color="${hsl(hue, 55, 48)}"/>
      <stop offset="1" stop-color="${hsl(hue + 35, 50, 16)}"/>
    </linearGradient>
  </defs>
  <rect width="${w}" height="${h}" fill="url(#bg)"/>
  <circle cx="${n(w / 2)}" cy="${n(h / 2)}" r="${n(r)}" fill="rgba(255,255,255,0.14)" stroke="rgba(255,255,255,0.35)" stroke-width="${n(Math.max(1, w * 0.012))}"/>
  <text x="${n(w / 2)}" y="${n(h / 2 + w * 0.1)}" font-family="${SANS}" font-weight="bold" font-size="${n(w * 0.28)}" fill="#ffffff" text-anchor="middle">${escapeXml(letters)}</text>
  ${labelText(s.label, w * 0.04, w * 0.04 + w * 0.045, w * 0.045, 'start')}`;
}

/** The picture of one record at one width, as SVG. */
export function pictureSvg(s: ImageSubject, width: number): string {
  const height = pictureHeight(s.kind, width);
  // Only the label seeds the drawing, so a record's poster and backdrop share a hue, and a changed
  // title leaves the colours as they are.
  const seed = hash(s.label);
  const hue = seed % 360;
  const body =
    s.kind === 'poster'
      ? poster(s, width, height, hue, sequence(seed))
      : s.kind === 'backdrop'
        ? backdrop(s, width, height, hue, sequence(seed))
        : profile(s, width, height, hue);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}
