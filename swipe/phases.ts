/** The client's side of the swipe room: which phase follows which answer, and the deck arithmetic. */
import type { ClientPhase, SwipeCard, SwipeDirection, SwipeStatus } from './types';

export const POLL_INTERVAL_MS = 3000;

export function isWaitingPhase(phase: ClientPhase): boolean {
  return phase === 'waiting-genres' || phase === 'waiting';
}

/** Both players are through, by either of the two signs the service gives. */
export function isFinished(status: SwipeStatus): boolean {
  return status.allDone || status.phase === 'results';
}

function playerOf(status: SwipeStatus, playerName: string) {
  return status.players.find((p) => p.key === playerName);
}

/** What joining does after the status: null status means the room did not answer with one. */
export type JoinPlan =
  | { next: 'results' }
  | { next: 'deck'; then: 'swiping' | 'waiting' }
  | { next: 'genres' | 'waiting-genres'; loadGenres: true };

export function planAfterJoin(status: SwipeStatus | null, playerName: string): JoinPlan {
  if (!status) return { next: 'genres', loadGenres: true };
  if (isFinished(status)) return { next: 'results' };
  const me = playerOf(status, playerName);
  if (status.phase === 'swiping') return { next: 'deck', then: me?.done ? 'waiting' : 'swiping' };
  return { next: me?.genresDone ? 'waiting-genres' : 'genres', loadGenres: true };
}

export type PollPlan = 'results' | 'deck' | 'stay';

export function planAfterPoll(status: SwipeStatus, phase: ClientPhase): PollPlan {
  if (isFinished(status)) return 'results';
  if (status.phase === 'swiping' && phase === 'waiting-genres') return 'deck';
  return 'stay';
}

/** After "done": the status says where to go; a status that was refused leaves the player waiting. */
export function phaseAfterDone(status: SwipeStatus | null): 'results' | 'waiting' {
  return status && isFinished(status) ? 'results' : 'waiting';
}

/** A "genres" answer: null when refused. */
export function planAfterGenres(answer: { phase: string } | null): 'deck' | 'waiting-genres' | 'stay' {
  if (!answer) return 'stay';
  return answer.phase === 'swiping' ? 'deck' : 'waiting-genres';
}

export type DeckState = { deck: SwipeCard[]; position: number; liked: SwipeCard[] };

export type SwipeStep = { card: SwipeCard; next: DeckState; finished: boolean };

/** One swiped card: null when there is no card at the position. The position never passes the last card. */
export function swipeStep(state: DeckState, direction: SwipeDirection): SwipeStep | null {
  const card = state.deck[state.position];
  if (!card) return null;
  const liked = direction === 'right' ? [...state.liked, card] : state.liked;
  const finished = state.position >= state.deck.length - 1;
  return { card, finished, next: { ...state, liked, position: finished ? state.position : state.position + 1 } };
}

export function toggled(ids: readonly number[], id: number): number[] {
  return ids.includes(id) ? ids.filter((x) => x !== id) : [...ids, id];
}
