/*
 * Runs the signed-in start through the orders in which the hero and the navigator's code can
 * arrive. A real `lazyScreen` is fed by a loader the tests control, the hero comes from
 * `mockHero`, and `mockHolds` counts how often the lazy parts are held and let go. Tests set these
 * up before rendering, because the component reads the loaded state and the ready hero in its
 * first draw.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { CatalogItem } from '../../service/catalogTypes';
import { lazyScreen, type LazyScreen } from '../navigation/lazyScreen';
import { SignedInStart } from './SignedInStart';

const HERO = { id: 7, title: 'Герой недели', backdrop_path: '/b7.png', vote_average: 8, release_date: '2026-01-01' } as CatalogItem;

/**
 * `asked` counts the loader's calls, which tells a preload from a second request after a failure.
 */
type Code = { arrive: () => void; fail: () => void; asked: number };
const mockCode: { next: () => Promise<ComponentType> } = { next: () => new Promise(() => undefined) };
const mockHero: { now: CatalogItem | null; due: Promise<CatalogItem | null> | null } = { now: null, due: null };
const mockHolds = { placed: 0, released: 0 };

const mockNavigator: { current: LazyScreen<object> | null } = { current: null };
// A getter, because the mocked module is built once while `beforeEach` replaces the navigator:
// each access has to read the current one.
jest.mock('./signedInEntry', () => ({
  get SignedInNavigator() {
    return mockNavigator.current;
  },
}));
jest.mock('./startHero', () => ({ startHero: () => mockHero.now, whenStartHero: () => mockHero.due }));
jest.mock('../../platform/lazyPartsHold', () => ({
  holdLazyParts: () => {
    mockHolds.placed += 1;
    let done = false;
    return () => {
      // A hold counts as released once, however often its function is called: the component's
      // cleanup calls it again after the frame has already let it go.
      if (!done) mockHolds.released += 1;
      done = true;
    };
  },
}));

function Tabs() {
  return <Text>вкладки</Text>;
}

/** The navigator's code, on its way until `arrive` or `fail` is called. */
function codeOnItsWay(): Code {
  const code: Code = { arrive: () => undefined, fail: () => undefined, asked: 0 };
  mockCode.next = () =>
    new Promise((resolve, reject) => {
      // Each call puts its own `arrive` and `fail` in place, so after a second request they settle
      // the newer promise.
      code.asked += 1;
      code.arrive = () => resolve(Tabs);
      code.fail = () => reject(new Error('offline'));
    });
  return code;
}

function heroOnItsWay(): (item: CatalogItem | null) => void {
  let answer!: (item: CatalogItem | null) => void;
  mockHero.due = new Promise((resolve) => (answer = resolve));
  return answer;
}

beforeEach(() => {
  jest.useFakeTimers();
  mockHero.now = null;
  mockHero.due = null;
  mockHolds.placed = 0;
  // The loader looks up `mockCode.next` when it is called, so a test may set it after this line.
  mockHolds.released = 0;
  // The navigator's code is loaded once per run: each test starts a fresh one.
  mockNavigator.current = lazyScreen(() => mockCode.next());
});

afterEach(() => jest.useRealTimers());

const heroShown = () => screen.queryByTestId('start-hero') !== null && screen.queryByText('Герой недели') !== null;

test('with the hero in at start it is drawn first, the code waits for that frame, and the navigator then takes over', async () => {
  const code = codeOnItsWay();
  mockHero.now = HERO;
  render(<SignedInStart />);
  expect(heroShown()).toBe(true);
  expect(mockHolds).toEqual({ placed: 1, released: 0 });

  // The frame callback comes before the frame is drawn: the hold stays.
  act(() => jest.advanceTimersToNextTimer());
  expect(mockHolds.released).toBe(0);
  // The second timer is the one that runs after the drawing, and only there may the hold end.
  act(() => jest.advanceTimersToNextTimer());
  expect(mockHolds.released).toBe(1);
  expect(heroShown()).toBe(true);

  await act(async () => code.arrive());
  expect(screen.getByText('вкладки')).toBeTruthy();
  expect(heroShown()).toBe(false);
});

test('a hero that comes after the first draw, before the code, is drawn until the code is in', async () => {
  const code = codeOnItsWay();
  const answer = heroOnItsWay();
  render(<SignedInStart />);
  expect(heroShown()).toBe(false);
  await act(async () => answer(HERO));
  expect(heroShown()).toBe(true);
  // Nothing was held while the hero was missing; the one hold came with the draw that first showed
  // it.
  expect(mockHolds.placed).toBe(1);
  await act(async () => code.arrive());
  expect(screen.getByText('вкладки')).toBeTruthy();
});

test.each([
  ['the code comes first', 'code'],
  ['the row is empty or failed', 'empty'],
])('no hero is drawn when %s', async (_name, order) => {
  const code = codeOnItsWay();
  const answer = heroOnItsWay();
  render(<SignedInStart />);
  if (order === 'code') {
    await act(async () => code.arrive());
    // The code is loaded by now, so the late hero is dropped and no hold is placed.
    await act(async () => answer(HERO));
  } else {
    await act(async () => answer(null));
    await act(async () => code.arrive());
  }
  expect(screen.getByText('вкладки')).toBeTruthy();
  expect(heroShown()).toBe(false);
  expect(mockHolds.placed).toBe(0);
});

test('with the code already in, the navigator is drawn at once, hero or not', async () => {
  const code = codeOnItsWay();
  render(<SignedInStart />);
  await act(async () => code.arrive());
  // The same lazy screen is used for both renders. The first one loaded its code, so the second
  // starts as ready and does not look at the hero.
  screen.unmount();

  mockHero.now = HERO;
  render(<SignedInStart />);
  expect(screen.getByText('вкладки')).toBeTruthy();
  expect(mockHolds.placed).toBe(0);
});

test('a start that is closed while the hero shows lets the hold go', () => {
  codeOnItsWay();
  mockHero.now = HERO;
  render(<SignedInStart />);
  // No timer has run yet, so the release can only come from the effect's cleanup.
  screen.unmount();
  expect(mockHolds).toEqual({ placed: 1, released: 1 });
});

test('a failed code fetch under the hero is the navigator\'s to show', async () => {
  // Keeps the expected load failure out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const code = codeOnItsWay();
  mockHero.now = HERO;
  expect(() => render(<SignedInStart />)).not.toThrow();
  await act(async () => code.fail());
  // The hero gives way to the navigator, whose own draw asks for the code again.
  expect(heroShown()).toBe(false);
  // The first request was the start's preload, the second the navigator's own draw after the
  // failure.
  expect(code.asked).toBe(2);
  await act(async () => code.arrive());
  expect(screen.getByText('вкладки')).toBeTruthy();
});
