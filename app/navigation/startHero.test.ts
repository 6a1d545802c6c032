/*
 * Checks how long the first render is held for the home's hero and when that hero may be drawn at
 * once. The row's promise, the hero already in and the page address are all mocked, and time is
 * faked, so a test sets the three inputs and then moves the clock to each side of
 * `START_HERO_WAIT_MS`.
 */
import { startHeroNow, whenStartHero } from '../../browse/home/earlyLists';
import { showsStartAddress } from '../../platform/pageAddress';
import type { CatalogItem } from '../../service/catalogTypes';
import { renderWhenStartHeroIn, START_HERO_WAIT_MS, startHeroIfDue } from './startHero';

jest.mock('../../browse/home/earlyLists', () => ({ startHeroNow: jest.fn(), whenStartHero: jest.fn() }));
jest.mock('../../platform/pageAddress', () => ({ showsStartAddress: jest.fn() }));

const HERO = { id: 7, title: 'Герой' } as CatalogItem;
const atStart = showsStartAddress as jest.Mock;
const heroRow = whenStartHero as jest.Mock;

/**
 * Makes the row pending and hands back its resolver. A promise runs its executor synchronously, so
 * `answer` is set before the return.
 */
function heroOnItsWay() {
  let answer!: (item: CatalogItem | null) => void;
  heroRow.mockReturnValue(new Promise<CatalogItem | null>((resolve) => (answer = resolve)));
  return answer;
}

// The defaults are the start address with no row asked; a test that needs a pending row calls
// `heroOnItsWay` after this.
beforeEach(() => {
  jest.useFakeTimers();
  atStart.mockReturnValue(true);
  heroRow.mockReturnValue(null);
  (startHeroNow as jest.Mock).mockReturnValue(HERO);
});

afterEach(() => jest.useRealTimers());

test.each([
  ['no row was asked early (a phone, or no stored user)', true, false],
  ['the page opened at another address', false, true],
])('with %s the app renders at once', (_name, home, rowAsked) => {
  atStart.mockReturnValue(home);
  // In the second case the row stays pending for good, so a render here proves that the address
  // alone ends the wait.
  if (rowAsked) heroOnItsWay();
  const render = jest.fn();
  renderWhenStartHeroIn(render);
  expect(render).toHaveBeenCalledTimes(1);
});

test.each([
  ['the hero', HERO],
  ['an empty or failed row', null],
])('at home the first frame waits for the trending row and comes with %s', async (_name, item) => {
  const answer = heroOnItsWay();
  const render = jest.fn();
  renderWhenStartHeroIn(render);
  await jest.advanceTimersByTimeAsync(START_HERO_WAIT_MS / 2);
  expect(render).not.toHaveBeenCalled();
  answer(item);
  // Moving by 0 ms fires no later timer but lets the promise callbacks run.
  await jest.advanceTimersByTimeAsync(0);
  expect(render).toHaveBeenCalledTimes(1);
  // Goes past the moment the wait would have ended, to show that its timer does not render a
  // second time.
  await jest.advanceTimersByTimeAsync(START_HERO_WAIT_MS);
  expect(render).toHaveBeenCalledTimes(1);
});

test('a slow row holds the first frame no longer than the wait, and its late answer renders nothing more', async () => {
  const answer = heroOnItsWay();
  const render = jest.fn();
  renderWhenStartHeroIn(render);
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
  // `startHeroNow` gives the hero in both cases, so only the address decides.
  atStart.mockReturnValue(home);
  expect(startHeroIfDue()).toBe(expected);
});
