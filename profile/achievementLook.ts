/*
 * Decides how an achievement tile looks, apart from any rendering. tileLook grades the achievement
 * with rarityFor, then picks the palette, the badge text and the footer from the tables here;
 * glyphFor separately turns an icon slug into a font glyph. The functions are pure, so the rules
 * can be tested without mounting a component.
 */
import type { AchievementProgress, Rarity } from './achievements';
import { rarityFor } from './achievements';

export type RarityColors = { ring: string; background: string; icon: string; glow: string };

/**
 * Keyed by Rarity, so adding a grade fails type checking until it has colours here and a text
 * among the badges.
 */
export const RARITY_PALETTE: Record<Rarity, RarityColors> = {
  common: { ring: 'rgba(255,255,255,0.10)', background: 'rgba(255,255,255,0.04)', icon: 'rgba(255,255,255,0.75)', glow: 'transparent' },
  rare: { ring: 'rgba(96,165,250,0.40)', background: 'rgba(59,130,246,0.10)', icon: '#93c5fd', glow: 'rgba(59,130,246,0.25)' },
  epic: { ring: 'rgba(168,85,247,0.50)', background: 'rgba(168,85,247,0.12)', icon: '#d8b4fe', glow: 'rgba(168,85,247,0.30)' },
  legendary: { ring: 'rgba(250,204,21,0.65)', background: 'rgba(250,204,21,0.18)', icon: '#fde047', glow: 'rgba(250,204,21,0.50)' },
};

export const RARITY_BADGES: Record<Rarity, string> = {
  common: 'Получено',
  rare: 'Редкое',
  epic: 'Эпическое',
  legendary: 'Легенда',
};

/** Icon slug of the table -> glyph of the achievement icon font. */
export const ACHIEVEMENT_GLYPHS = {
  clapperboard: 'movie-open-outline',
  popcorn: 'popcorn',
  film: 'filmstrip',
  trophy: 'trophy-outline',
  tv: 'television',
  sofa: 'sofa-outline',
  flame: 'fire',
  footprints: 'run',
  target: 'bullseye-arrow',
  moon: 'moon-waning-crescent',
  bird: 'bird',
  'calendar-days': 'calendar-week',
  crown: 'crown-outline',
  tape: 'cassette',
  drama: 'drama-masks',
  sparkles: 'star-shooting-outline',
  star: 'star',
  gem: 'diamond-stone',
  library: 'bookshelf',
  globe: 'earth',
  clock: 'clock-outline',
  hourglass: 'timer-sand',
} as const;

export type AchievementGlyph = (typeof ACHIEVEMENT_GLYPHS)[keyof typeof ACHIEVEMENT_GLYPHS];

/**
 * The own-property check keeps inherited names out: a plain lookup of "constructor" would return a
 * function instead of a glyph name. Unknown slugs fall back to the trophy.
 */
export function glyphFor(slug: string): AchievementGlyph {
  return Object.prototype.hasOwnProperty.call(ACHIEVEMENT_GLYPHS, slug)
    ? ACHIEVEMENT_GLYPHS[slug as keyof typeof ACHIEVEMENT_GLYPHS]
    : 'trophy-outline';
}

/** What a tile shows below its texts. */
export type TileFooter =
  | { kind: 'badge'; text: string; flash: boolean }
  | { kind: 'progress'; share: number; count: string }
  | { kind: 'count'; count: string };

export type TileLook = {
  rarity: Rarity;
  /**
   * Null while locked; the card relies on this to tell the two states apart.
   */
  colors: RarityColors | null;
  footer: TileFooter;
  /** Locked at half its target or more. */
  near: boolean;
};

/**
 * An unlocked tile has a badge and is not near. A locked one shows a bar once there is progress: 3
 * of 10 gives share 0.3 and "3 / 10", 5 of 10 is also near, and 0 of 10 leaves the bare count.
 */
export function tileLook(a: AchievementProgress): TileLook {
  const rarity = rarityFor(a);
  const count = `${a.current} / ${a.target}`;
  if (a.unlocked) {
    return {
      rarity,
      colors: RARITY_PALETTE[rarity],
      footer: { kind: 'badge', text: RARITY_BADGES[rarity], flash: rarity === 'legendary' },
      near: false,
    };
  }
  return {
    rarity,
    colors: null,
    footer: a.progress > 0 ? { kind: 'progress', share: Math.min(1, a.progress), count } : { kind: 'count', count },
    near: a.progress >= 0.5,
  };
}
