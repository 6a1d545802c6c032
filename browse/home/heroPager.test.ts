/*
 * Exercises the hero's page timer and the detection of a scroll's rest on fake time, with no list
 * involved. One helper records the scrolls the pager asks for and the page changes it reports, and
 * a second feeds it from plain scroll events. Keeping the two records apart shows who moved the
 * page: a user's swipe changes the page without a scroll request, while the timer makes both.
 */
import { HERO_INTERVAL_MS, HeroPager, SCROLL_REST_MS, ScrollRest, heroPages, pageAtOffset } from './heroPager';

// Must come before a pager is built, because setCount starts the interval at once and would
// otherwise take a real one.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function pager(count: number, scrollTo: (page: number) => void = () => undefined) {
  const pages: number[] = [];
  const scrolls: number[] = [];
  const p = new HeroPager({
    scrollTo: (page) => {
      // Recorded before the passed function runs, so an attempt that throws is still listed.
      scrolls.push(page);
      scrollTo(page);
    },
    onPage: (page) => pages.push(page),
  });
  p.setCount(count);
  return { p, pages, scrolls };
}

test('twenty items give eight pages', () => {
  expect(heroPages(Array.from({ length: 20 }, (_, i) => i))).toHaveLength(8);
});

test('turns a page every 6 s and wraps from the 8th page to the 1st', () => {
  const { p, scrolls } = pager(20);
  jest.advanceTimersByTime(HERO_INTERVAL_MS - 1);
  expect(scrolls).toEqual([]);
  jest.advanceTimersByTime(1);
  expect(scrolls).toEqual([1]);
  // Seven more turns go through pages 2 to 7 and then (7 + 1) % 8 = 0; the 20 items were capped at
  // 8 pages.
  jest.advanceTimersByTime(HERO_INTERVAL_MS * 7);
  expect(scrolls).toEqual([1, 2, 3, 4, 5, 6, 7, 0]);
  expect(p.current).toBe(0);
  p.stop();
});

test('one item gives no timer', () => {
  const { scrolls } = pager(1);
  jest.advanceTimersByTime(HERO_INTERVAL_MS * 3);
  expect(scrolls).toEqual([]);
  expect(jest.getTimerCount()).toBe(0);
});

test('a drag stops the timer; at rest the nearest page is taken and 6 s count afresh', () => {
  const { p, scrolls, pages } = pager(5);
  jest.advanceTimersByTime(4000);
  p.dragStart();
  jest.advanceTimersByTime(HERO_INTERVAL_MS * 2);
  expect(scrolls).toEqual([]);
  // An offset of 1040 over a width of 400 is 2.6, which rounds to page 3; the next turn is then to
  // page 4.
  p.settle(2.6 * 400, 400);
  expect(pages).toEqual([3]);
  jest.advanceTimersByTime(HERO_INTERVAL_MS - 1);
  expect(scrolls).toEqual([]);
  jest.advanceTimersByTime(1);
  expect(scrolls).toEqual([4]);
  p.stop();
});

test('a failing scroll still moves the page number', () => {
  const { p, pages } = pager(3, () => {
    throw new Error('not laid out');
  });
  // The throw is caught inside the timer's callback, and the page is set after it either way.
  jest.advanceTimersByTime(HERO_INTERVAL_MS);
  expect(pages).toEqual([1]);
  expect(p.current).toBe(1);
  p.stop();
});

test('fewer items bring the page back into range', () => {
  const { p } = pager(8);
  // Five turns reach page 5, which two pages no longer contain; the pager returns to the first
  // page, not to the last valid one.
  jest.advanceTimersByTime(HERO_INTERVAL_MS * 5);
  p.setCount(2);
  expect(p.current).toBe(0);
  p.stop();
});

// The half page is the border: 199 / 400 rounds to 0 and 201 / 400 to 1. 5000 / 400 rounds to 13
// and is held at the last page, 3, and a negative offset is held at 0.
test.each([
  [0, 0],
  [199, 0],
  [201, 1],
  [5000, 3],
  [-50, 0],
])('offset %d of 400-wide pages is page %d of four', (offset, page) => {
  expect(pageAtOffset(offset, 400, 4)).toBe(page);
});

describe('where the list sends plain scroll events only', () => {
  function webPager(count: number) {
    const { p, pages, scrolls } = pager(count);
    const rest = new ScrollRest({
      onStart: () => p.scrollStarted(),
      onRest: (offset, width) => p.scrollRested(offset, width),
    });
    return { p, pages, scrolls, rest };
  }

  test('a swipe stops the timer, its rest moves the dots and 6 s count afresh from there', () => {
    const { p, pages, scrolls, rest } = webPager(5);
    jest.advanceTimersByTime(4000);
    // The first event of a burst stops the page timer; the later ones only push the rest further
    // away.
    rest.scrolled(30, 400);
    jest.advanceTimersByTime(100);
    rest.scrolled(250, 400);
    jest.advanceTimersByTime(100);
    rest.scrolled(400, 400);
    // Still moving: no page yet, and the timer is held past its 6 s.
    expect(pages).toEqual([]);
    // The 150 ms count from the last event, not from the start of the burst.
    jest.advanceTimersByTime(SCROLL_REST_MS - 1);
    expect(pages).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(pages).toEqual([1]);
    expect(scrolls).toEqual([]);
    jest.advanceTimersByTime(HERO_INTERVAL_MS - 1);
    expect(scrolls).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(scrolls).toEqual([2]);
    p.stop();
  });

  test("the timer's own scroll keeps the timer's rhythm", () => {
    const { p, pages, scrolls, rest } = webPager(3);
    jest.advanceTimersByTime(HERO_INTERVAL_MS);
    expect(scrolls).toEqual([1]);
    // The timer marked this movement as its own, so the burst's start doesn't stop the interval.
    rest.scrolled(100, 400);
    jest.advanceTimersByTime(50);
    rest.scrolled(400, 400);
    jest.advanceTimersByTime(SCROLL_REST_MS);
    expect(pages).toEqual([1]);
    // 50 ms of scrolling and 150 ms of rest have passed since the turn, so 5800 ms remain until
    // the second one, 12 s after the start.
    jest.advanceTimersByTime(HERO_INTERVAL_MS - 50 - SCROLL_REST_MS);
    expect(scrolls).toEqual([1, 2]);
    p.stop();
  });

  test('a swipe back after a timer move settles on the page it rests at', () => {
    const { p, pages, scrolls, rest } = webPager(4);
    jest.advanceTimersByTime(HERO_INTERVAL_MS);
    rest.scrolled(400, 400);
    // This rest clears the mark of the timer's own scroll; the next burst therefore counts as the
    // user's.
    jest.advanceTimersByTime(SCROLL_REST_MS);
    rest.scrolled(200, 400);
    rest.scrolled(0, 400);
    jest.advanceTimersByTime(SCROLL_REST_MS);
    expect(pages).toEqual([1, 0]);
    jest.advanceTimersByTime(HERO_INTERVAL_MS);
    // From page 0 the next turn goes to page 1 again, hence the repeated entry.
    expect(scrolls).toEqual([1, 1]);
    p.stop();
  });

  test('a cancelled burst reports nothing', () => {
    const { p, pages, rest } = webPager(4);
    rest.scrolled(400, 400);
    // Drops the pending rest, so the offset of 400 never becomes page 1.
    rest.cancel();
    jest.advanceTimersByTime(SCROLL_REST_MS * 2);
    expect(pages).toEqual([]);
    p.stop();
  });
});
