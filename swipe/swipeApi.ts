import { ENDPOINTS, endpointUrl } from '../service/endpoints';
import { postJson } from '../service/http';
import type { SwipeCard, SwipeDirection } from './types';

/** Every action the swipe endpoint takes, one per request. */
export type SwipeAction =
  | { action: 'create'; playerName: string }
  | { action: 'join'; code: string; playerName: string }
  | { action: 'status'; code: string }
  | { action: 'deck'; code: string }
  | { action: 'genres'; code: string; playerName: string; genres: number[] }
  | { action: 'swipe'; code: string; playerName: string; movieKey: string; direction: SwipeDirection }
  | { action: 'done'; code: string; playerName: string };

/** Sends one action; the answer is read as JSON whatever the status. Rejects on a network failure or a body that is not JSON. */
export function swipeApi(body: SwipeAction): Promise<unknown> {
  return postJson(endpointUrl(ENDPOINTS.swipe), body);
}

/** Names a card in a "swipe" action. */
export function movieKey(card: Pick<SwipeCard, 'id'> & { type?: string }): string {
  return `${card.type || 'movie'}-${card.id}`;
}
