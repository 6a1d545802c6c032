/** Text layout for the pictures: the SVG renderer does not wrap, so lines are cut here. */

// DejaVu Sans Bold: Cyrillic and Latin letters average about 0.64 em, a space 0.35 em.
const LETTER_EM = 0.64;
const SPACE_EM = 0.35;

export function textWidth(text: string, fontSize: number): number {
  let em = 0;
  for (const ch of text) em += ch === ' ' ? SPACE_EM : LETTER_EM;
  return em * fontSize;
}

/** Words into lines no wider than `width`; a word wider than a line stands on its own. */
export function wrapWords(text: string, fontSize: number, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const joined = line ? `${line} ${word}` : word;
    if (line && textWidth(joined, fontSize) > width) {
      lines.push(line);
      line = word;
    } else {
      line = joined;
    }
  }
  if (line) lines.push(line);
  return lines;
}

export type TitleBlock = { fontSize: number; lines: string[] };

/** The largest size, from `fontSize` down, at which the title fits `maxLines` lines of `width`. */
export function fitTitle(text: string, fontSize: number, width: number, maxLines: number): TitleBlock {
  let size = fontSize;
  for (;;) {
    const lines = wrapWords(text, size, width);
    const fits = lines.length <= maxLines && lines.every((l) => textWidth(l, size) <= width);
    if (fits || size <= fontSize * 0.4) return { fontSize: size, lines: lines.slice(0, maxLines) };
    size *= 0.9;
  }
}

/** "Анна Петрова" → "АП"; one word gives one letter. */
export function initials(name: string): string {
  return name
    .split(/\s+/)
    .filter((w) => /\p{L}/u.test(w))
    .slice(0, 2)
    .map((w) => [...w.replace(/^[^\p{L}]+/u, '')][0]?.toLocaleUpperCase('ru-RU') ?? '')
    .join('');
}

export function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}
