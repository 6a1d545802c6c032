/*
 * Checks when renderWhenStartHeroIn draws the app: at once, when the early row settles, or when
 * the wait runs out. The early rows, the address check and the hold on lazy parts are mocks, so a
 * test picks the address and settles the row by hand while fake timers move the clock. The hold
 * counts and the mocks' answers are shared, and are set anew before each test.
 */
import { earlyHero, whenEarlyHero } from '../../browse/home/earlyLists';
import { showsStartAddress } from '../../platform/pageAddress';
import type { CatalogItem } from '../../service/catalogTypes';
import { renderWhenStartHeroIn, START_HERO_WAIT_MS, startHero } from './startHero';

jest.mock('../../browse/home/earlyLists', () => ({ earlyHero: jest.fn(), whenEarlyHero: jest.fn() }));
jest.mock('../../platform/pageAddress', () => ({ showsStartAddress: jest.fn() }));
/**
 * Jest lifts the mock calls above the imports and lets their factories use an outer variable only
 * if its name starts with "mock". This one is read when a hold is placed, by which time it has its
 * value.
 */
const mockHolds = { placed: 0, released: 0 };
jest.mock('../../platform/lazyPartsHold', () => ({
  holdLazyParts: () => {
    mockHolds.placed += 1;
    return () => (mockHolds.released += 1);
  },
}));

const HERO = { id: 7, title: 'Герой' } as CatalogItem;
const atStart = showsStartAddress as jest.Mock;
const heroRow = whenEarlyHero as jest.Mock;

/**
 * A promise runs its executor at once, so `answer` already holds the resolve function on return,
 * and the row stays pending until the test calls it.
 */
function heroOnItsWay() {
  let answer!: (item: CatalogItem | null) => void;
  heroRow.mockReturnValue(new Promise<CatalogItem | null>((resolve) => (answer = resolve)));
  return answer;
}

beforeEach(() => {
  jest.useFakeTimers();
  mockHolds.placed = 0;
  mockHolds.released = 0;
  atStart.mockReturnValue(true);
  heroRow.mockReturnValue(null);
  (earlyHero as jest.Mock).mockReturnValue(HERO);
});

afterEach(() => jest.useRealTimers());

// In the second case a row is pending, yet the address check comes first and gives null, so
// neither a hold nor a timer is set up.
test.each([
  ['no row was asked early (a phone, or no stored user)', true, false],
  ['the page opened at another address', false, true],
])('with %s the app renders at once', (_name, home, rowAsked) => {
  atStart.mockReturnValue(home);
  if (rowAsked) heroOnItsWay();
  const render = jest.fn();
  renderWhenStartHeroIn(render);
  expect(render).toHaveBeenCalledTimes(1);
  expect(mockHolds.placed).toBe(0);
});

test.each([
  ['the hero', HERO],
  ['no hero (a row failed, or trending is empty)', null],
])('at home the first frame waits for the home rows and comes with %s', async (_name, item) => {
  const answer = heroOnItsWay();
  const render = jest.fn();
  renderWhenStartHeroIn(render);
  // Half the wait is 75 ms. The answer then comes well ahead of the 150 ms timer, and the last
  // advance, to 225 ms, shows that the timer adds no second render.
  await jest.advanceTimersByTimeAsync(START_HERO_WAIT_MS / 2);
  expect(render).not.toHaveBeenCalled();
  answer(item);
  await jest.advanceTimersByTimeAsync(0);
  expect(render).toHaveBeenCalledTimes(1);
  await jest.advanceTimersByTimeAsync(START_HERO_WAIT_MS);
  expect(render).toHaveBeenCalledTimes(1);
});

test('a slow row holds the first frame no longer than the wait, and its late answer renders nothing more', async () => {
  const answer = heroOnItsWay();
  const render = jest.fn();
  renderWhenStartHeroIn(render);
  // At 149 ms nothing is drawn and at 150 ms the timer draws. The answer after that still calls
  // renderOnce, which its `rendered` flag stops.
  await jest.advanceTimersByTimeAsync(START_HERO_WAIT_MS - 1);
  expect(render).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(1);
  expect(render).toHaveBeenCalledTimes(1);
  answer(HERO);
  await jest.advanceTimersByTimeAsync(0);
  expect(render).toHaveBeenCalledTimes(1);
});

test.each([
  [true, HERO],
  [false, null],
])('the hero to draw at once: at the start address %p → %p', (home, expected) => {
  atStart.mockReturnValue(home);
  expect(startHero()).toBe(expected);
});

test('while the first frame is due, the lazy parts\' code waits: from the start until that frame has been drawn', async () => {
  const answer = heroOnItsWay();
  const render = jest.fn();
  renderWhenStartHeroIn(render);
  // The hold is placed in the same call, before the row settles, so no lazy part can start in
  // between.
  expect(mockHolds).toEqual({ placed: 1, released: 0 });
  answer(HERO);
  // Promise callbacks only, no timers: the render comes, the frame is still to be drawn.
  for (let i = 0; i < 3; i += 1) await Promise.resolve();
  expect(render).toHaveBeenCalledTimes(1);
  expect(mockHolds.released).toBe(0);
  // The frame callback comes before that frame is drawn; the task after it lets go.
  jest.advanceTimersToNextTimer();
  expect(mockHolds.released).toBe(0);
  jest.advanceTimersToNextTimer();
  expect(mockHolds).toEqual({ placed: 1, released: 1 });
});
