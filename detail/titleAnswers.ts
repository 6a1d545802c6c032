// Kept apart from the page's facts: the cards that ask a title's reads load this at start, and the
// facts module makes a number formatter, which costs tens of milliseconds, as it loads.
import type { CastMember, CatalogItem } from '../service/catalogTypes';

export const CAST_SHOWN = 12;

/**
 * Cast entries that can be drawn and opened: a numeric id and a name. A role or a photo path of
 * another kind is left out, since a card draws them as text and as an address.
 */
export function shownCast(cast: CastMember[]): CastMember[] {
  return cast
    .filter((c) => typeof c.id === 'number' && typeof c.name === 'string')
    .slice(0, CAST_SHOWN)
    .map((c) => ({
      ...c,
      character: typeof c.character === 'string' ? c.character : undefined,
      profile_path: typeof c.profile_path === 'string' ? c.profile_path : null,
    }));
}

export function openableItems(items: CatalogItem[]): CatalogItem[] {
  return items.filter((item) => typeof item.id === 'number');
}
