import { ignoreFailure } from '../../platform/ignoreFailure';

export const HERO_MAX_PAGES = 8;
export const HERO_INTERVAL_MS = 6000;
/** Quiet time after the last scroll event that counts as the scroll having come to rest. */
export const SCROLL_REST_MS = 150;

export function heroPages<T>(items: T[]): T[] {
  return items.slice(0, HERO_MAX_PAGES);
}

/** The nearest whole page of a horizontal offset. */
export function pageAtOffset(offsetX: number, pageWidth: number, count: number): number {
  if (count === 0 || pageWidth <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offsetX / pageWidth)));
}

type PagerHooks = {
  /** Scrolls the carousel to a page; may throw (the list is not laid out yet). */
  scrollTo: (page: number) => void;
  onPage: (page: number) => void;
};

/** The hero's page number and its auto-advance timer, which never moves a page under the user's finger. */
export class HeroPager {
  private page = 0;
  private count = 0;
  private timer: ReturnType<typeof setInterval> | null = null;
  /** The list is moving because the timer asked it to, not the user. */
  private ownScroll = false;

  constructor(private readonly hooks: PagerHooks) {}

  get current(): number {
    return this.page;
  }

  /** A new number of pages restarts the timer. */
  setCount(count: number): void {
    this.count = Math.min(count, HERO_MAX_PAGES);
    if (this.page >= this.count) this.setPage(0);
    this.start();
  }

  start(): void {
    this.stop();
    if (this.count < 2) return;
    this.timer = setInterval(this.advance, HERO_INTERVAL_MS);
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  dragStart(): void {
    this.stop();
  }

  /** The scroll came to rest: take the nearest page and count 6 s from now. */
  settle(offsetX: number, pageWidth: number): void {
    this.setPage(pageAtOffset(offsetX, pageWidth, this.count));
    this.start();
  }

  /** Where the list reports only plain scroll events: a burst began. The timer's own scroll is no drag. */
  scrollStarted(): void {
    if (!this.ownScroll) this.dragStart();
  }

  /** Where the list reports only plain scroll events: the burst ended. */
  scrollRested(offsetX: number, pageWidth: number): void {
    if (!this.ownScroll) {
      this.settle(offsetX, pageWidth);
      return;
    }
    // The timer's own move keeps the timer's rhythm.
    this.ownScroll = false;
    this.setPage(pageAtOffset(offsetX, pageWidth, this.count));
  }

  private readonly advance = (): void => {
    const next = (this.page + 1) % this.count;
    try {
      this.hooks.scrollTo(next);
      this.ownScroll = true;
    } catch {
      // The page number moves on even when the list cannot scroll.
      ignoreFailure('hero list could not scroll');
    }
    this.setPage(next);
  };

  private setPage(page: number): void {
    if (page === this.page) return;
    this.page = page;
    this.hooks.onPage(page);
  }
}

type RestHooks = {
  onStart: () => void;
  onRest: (offsetX: number, pageWidth: number) => void;
};

/**
 * Stands in for the drag and momentum events on react-native-web, which never sends them: the
 * first scroll event of a burst is its start, and SCROLL_REST_MS without one is its end.
 */
export class ScrollRest {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly hooks: RestHooks) {}

  scrolled(offsetX: number, pageWidth: number): void {
    if (this.timer === null) this.hooks.onStart();
    else clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      this.hooks.onRest(offsetX, pageWidth);
    }, SCROLL_REST_MS);
  }

  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
