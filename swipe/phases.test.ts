/*
 * Checks the decisions of the swipe room and the arithmetic of the card gesture as plain function
 * calls, without a server or a rendered screen. Small builders fill in a complete status, player
 * or card with neutral values, so each case spells out just the fields that drive its result. The
 * first part pins which phase follows which answer, the middle one the deck position and liked
 * list, and the last one the numbers of a drag in a window 400 wide.
 */
import { Animated } from 'react-native';

import { cardGeometry, dragPose, flyOutX, LIKE_STAMP_OPACITY, PASS_STAMP_OPACITY, releaseDirection, TILT_AS_ROTATION } from './cardMotion';
import { phaseAfterDone, planAfterGenres, planAfterJoin, planAfterPoll, swipeStep, toggled } from './phases';
import type { ClientPhase, SwipeCard, SwipeStatus } from './types';

/**
 * The defaults describe an unfinished room with nobody listed. Overrides are spread last, so they
 * win.
 */
const status = (over: Partial<SwipeStatus>): SwipeStatus => ({
  phase: 'genres',
  allDone: false,
  players: [],
  matches: [],
  compatibility: 0,
  sharedGenres: [],
  recommendations: [],
  ...over,
});

/**
 * The key equals the name passed to planAfterJoin below, so this stands for the joining player's
 * own entry.
 */
const me = (over: { genresDone?: boolean; done?: boolean }) => ({
  key: 'Аня',
  name: 'Аня',
  genresDone: false,
  done: false,
  liked: 0,
  total: 0,
  ...over,
});

describe('joining: where the status puts the player', () => {
  // The order of checks matters: the signs of a finished room come before the swiping phase, so
  // allDone with phase swiping still gives results. A player who is not listed is treated as one
  // who has done nothing yet, and an unknown phase falls back to the genres.
  test.each([
    ['no status at all', null, { next: 'genres', loadGenres: true }],
    ['swiping, the user not listed', status({ phase: 'swiping' }), { next: 'deck', then: 'swiping' }],
    ['genres, the user not listed', status({ phase: 'genres' }), { next: 'genres', loadGenres: true }],
    ['an unknown phase, the user not listed', status({ phase: 'lobby?' }), { next: 'genres', loadGenres: true }],
    ['genres already sent', status({ players: [me({ genresDone: true })] }), { next: 'waiting-genres', loadGenres: true }],
    ['swiping, deck already done', status({ phase: 'swiping', players: [me({ done: true })] }), { next: 'deck', then: 'waiting' }],
    ['allDone while swiping', status({ phase: 'swiping', allDone: true }), { next: 'results' }],
    ['phase results', status({ phase: 'results' }), { next: 'results' }],
  ])('%s', (_, answer, plan) => {
    expect(planAfterJoin(answer, 'Аня')).toEqual(plan);
  });

  test('the player is found by the key the service uses, not by a display name', () => {
    // The name matches exactly but the key ends in a space. A lookup by name would find genresDone
    // set and give waiting-genres instead.
    const other = { ...me({ genresDone: true }), key: 'Аня ', name: 'Аня' };
    expect(planAfterJoin(status({ players: [other] }), 'Аня')).toEqual({ next: 'genres', loadGenres: true });
  });
});

describe('a poll in a waiting phase', () => {
  // The same swiping answer means different things: it brings the deck to a player waiting for
  // genres, but must not restart it for one who has already finished.
  test.each<[string, SwipeStatus, ClientPhase, string]>([
    ['allDone with phase swiping', status({ phase: 'swiping', allDone: true }), 'waiting', 'results'],
    ['phase results', status({ phase: 'results' }), 'waiting-genres', 'results'],
    ['swiping while waiting for genres', status({ phase: 'swiping' }), 'waiting-genres', 'deck'],
    ['swiping while waiting for the partner to finish', status({ phase: 'swiping' }), 'waiting', 'stay'],
    ['still genres', status({ phase: 'genres' }), 'waiting-genres', 'stay'],
  ])('%s', (_, answer, phase, plan) => {
    expect(planAfterPoll(answer, phase)).toBe(plan);
  });
});

test('after "done" and after "genres"', () => {
  expect(phaseAfterDone(status({ allDone: true, phase: 'swiping' }))).toBe('results');
  expect(phaseAfterDone(status({ phase: 'swiping' }))).toBe('waiting');
  // Null stands for a refused status. After "done" the player still moves on to waiting, whereas a
  // refused genres answer further down leaves the phase alone.
  expect(phaseAfterDone(null)).toBe('waiting');
  expect(planAfterGenres({ phase: 'swiping' })).toBe('deck');
  expect(planAfterGenres({ phase: 'genres' })).toBe('waiting-genres');
  expect(planAfterGenres(null)).toBe('stay');
});

const card = (id: number): SwipeCard => ({
  id,
  type: 'movie',
  title: `T${id}`,
  poster_path: null,
  vote_average: 0,
  release_date: '',
  overview: '',
});

describe('one swiped card', () => {
  const deck = [card(1), card(2), card(3)];

  test('a like joins the liked list and the position moves on; a pass only moves on', () => {
    const liked = swipeStep({ deck, position: 0, liked: [] }, 'right');
    // The right swipe adds the card to liked and moves 0 to 1. The left swipe below moves 1 to 2
    // and keeps liked as it was.
    expect(liked).toMatchObject({ card: deck[0], finished: false, next: { position: 1, liked: [deck[0]] } });
    const passed = swipeStep({ deck, position: 1, liked: [deck[0]] }, 'left');
    expect(passed).toMatchObject({ card: deck[1], finished: false, next: { position: 2, liked: [deck[0]] } });
  });

  test('the last card finishes the deck and the position stays on it', () => {
    // With three cards, position 2 is the last index. It stays at 2 instead of going to 3, so it
    // still points at a card.
    expect(swipeStep({ deck, position: 2, liked: [] }, 'right')).toMatchObject({ finished: true, next: { position: 2 } });
  });

  test('no card at the position: nothing', () => {
    // Index 0 of an empty deck is undefined, which gives null instead of a step without a card.
    expect(swipeStep({ deck: [], position: 0, liked: [] }, 'right')).toBeNull();
  });

  test('genres toggle in the order picked', () => {
    // Traced through: [] becomes [35], then [35, 18], then [18], since toggling a picked id
    // removes it and keeps the order of the rest.
    expect(toggled(toggled(toggled([], 35), 18), 35)).toEqual([18]);
    expect(toggled([18], 27)).toEqual([18, 27]);
  });
});

describe('the card gesture arithmetic', () => {
  const W = 400;
  const { threshold, cardWidth, cardHeight } = cardGeometry(W);

  test('geometry follows the window width', () => {
    // The height is written as a product because toEqual compares numbers exactly and the
    // multiplication may not give a tidy decimal.
    expect([threshold, cardWidth, cardHeight]).toEqual([120, 352, 352 * 1.4]);
  });

  test('a release at exactly 0.3 × W is no swipe; just beyond it is', () => {
    // The comparison is strict: a distance of 120 springs no swipe, 120.5 does, and the sign picks
    // the direction.
    expect(releaseDirection(120, threshold)).toBeNull();
    expect(releaseDirection(-120, threshold)).toBeNull();
    expect(releaseDirection(120.5, threshold)).toBe('right');
    expect(releaseDirection(-120.5, threshold)).toBe('left');
  });

  /** What an interpolation of the card's offset shows when the offset is `x`. */
  const shown = (config: Parameters<Animated.Value['interpolate']>[0], x: number) =>
    (new Animated.Value(x).interpolate(config) as unknown as { __getValue(): number | string }).__getValue();

  test('a 60-unit drag shows the like stamp at 0.6 and the pass stamp at 0; both cap at 100', () => {
    expect(shown(LIKE_STAMP_OPACITY, 60)).toBeCloseTo(0.6);
    expect(shown(PASS_STAMP_OPACITY, 60)).toBe(0);
    expect(shown(PASS_STAMP_OPACITY, -60)).toBeCloseTo(0.6);
    expect(shown(LIKE_STAMP_OPACITY, -60)).toBe(0);
    // Beyond 100 units the opacity stays at 1 instead of growing, as 250 and -250 show.
    expect([shown(LIKE_STAMP_OPACITY, 250), shown(PASS_STAMP_OPACITY, -100), shown(PASS_STAMP_OPACITY, -250)]).toEqual([1, 1, 1]);
  });

  test('the tilt is drawn as that many degrees, past ±1 too', () => {
    // The values are strings with their unit, as a rotation style needs them.
    expect([shown(TILT_AS_ROTATION, 7.5), shown(TILT_AS_ROTATION, -15), shown(TILT_AS_ROTATION, 0)]).toEqual(['7.5deg', '-15deg', '0deg']);
  });

  test('the card follows the finger sideways, a third of it up and down, and tilts with it', () => {
    // Sideways the offset passes through unchanged. Vertically -50 becomes -15, which is 0.3 of
    // the drag and not an exact third.
    expect(dragPose(200, -50, W)).toEqual({ x: 200, y: -15, r: 7.5 });
    // 600 is 1.5 times the window width, so a card that starts inside the window ends up outside
    // it.
    expect(flyOutX('right', W)).toBe(600);
    expect(flyOutX('left', W)).toBe(-600);
  });
});
