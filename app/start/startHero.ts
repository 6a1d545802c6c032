import { earlyHero, whenEarlyHero } from '../../browse/home/earlyLists';
import { showsStartAddress } from '../../platform/pageAddress';
import type { CatalogItem } from '../../service/catalogTypes';
import { holdLazyPartsForFrame } from './frameHold';

/** The longest a start at home holds its first frame for the home rows. */
export const START_HERO_WAIT_MS = 150;

/** The hero a start can draw before the navigator: only at the start address, where the home opens. */
export function startHero(): CatalogItem | null {
  return showsStartAddress() ? earlyHero() : null;
}

/** The same, once the early home rows have settled; null at once when no hero is due. */
export function whenStartHero(): Promise<CatalogItem | null> | null {
  return showsStartAddress() ? whenEarlyHero() : null;
}

/**
 * Renders the app at once, unless a stored user's start at home is waiting for the early home rows:
 * then its first frame is drawn when they are in (so it can be the hero, not a spinner before it),
 * and never later than START_HERO_WAIT_MS; the navigator's code, which may well have arrived
 * by then, runs only after that frame. Nothing is due on a phone, so it renders at once there.
 */
export function renderWhenStartHeroIn(render: () => void): void {
  const due = whenStartHero();
  if (!due) {
    render();
    return;
  }
  const hold = holdLazyPartsForFrame();
  let rendered = false;
  const renderOnce = () => {
    if (rendered) return;
    rendered = true;
    clearTimeout(timer);
    render();
    hold.drawn();
  };
  const timer = setTimeout(renderOnce, START_HERO_WAIT_MS);
  void due.then(renderOnce);
}
