export const HERO_MAX_PAGES = 8;
export const HERO_INTERVAL_MS = 6000;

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

  private readonly advance = (): void => {
    const next = (this.page + 1) % this.count;
    try {
      this.hooks.scrollTo(next);
    } catch {
      // The page number moves on even when the list cannot scroll.
    }
    this.setPage(next);
  };

  private setPage(page: number): void {
    if (page === this.page) return;
    this.page = page;
    this.hooks.onPage(page);
  }
}
