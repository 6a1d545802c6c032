/** Reads the swipe endpoint's answers; whatever shape arrives, the screen gets the documented values. */
import { isRecord } from '../service/http';
import type { StatusPlayer, SwipeCard, SwipePlayer, SwipeStatus } from './types';

function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
const flagOf = (value: unknown): boolean => value === true || value === 'true';

export function readCard(value: unknown): SwipeCard | null {
  if (!isRecord(value)) return null;
  const id = numberOf(value.id);
  if (id === null) return null;
  const poster = textOf(value.poster_path);
  return {
    id,
    type: value.type === 'tv' ? 'tv' : 'movie',
    title: textOf(value.title) || textOf(value.name),
    poster_path: poster || null,
    vote_average: numberOf(value.vote_average) ?? 0,
    release_date: textOf(value.release_date) || textOf(value.first_air_date),
    overview: textOf(value.overview),
  };
}

function readCards(value: unknown): SwipeCard[] {
  if (!Array.isArray(value)) return [];
  return value.map(readCard).filter((card): card is SwipeCard => card !== null);
}

function readPlayer(key: string, value: unknown): SwipePlayer {
  const fields = isRecord(value) ? value : {};
  return {
    name: textOf(fields.name) || key,
    genresDone: flagOf(fields.genresDone),
    done: flagOf(fields.done),
    liked: numberOf(fields.liked) ?? 0,
    total: numberOf(fields.total) ?? 0,
  };
}

function readPlayers(value: unknown): StatusPlayer[] {
  if (!isRecord(value)) return [];
  return Object.entries(value).map(([key, player]) => ({ ...readPlayer(key, player), key }));
}

/** A status answer; null unless the service said `success`. */
export function readStatus(body: unknown): SwipeStatus | null {
  if (!isRecord(body) || !flagOf(body.success)) return null;
  const compatibility = numberOf(body.compatibility) ?? 0;
  return {
    phase: textOf(body.phase),
    allDone: flagOf(body.allDone),
    players: readPlayers(body.players),
    matches: readCards(body.matches),
    compatibility: Math.round(Math.min(Math.max(compatibility, 0), 100)),
    sharedGenres: Array.isArray(body.sharedGenres)
      ? body.sharedGenres.map(numberOf).filter((id): id is number => id !== null)
      : [],
    recommendations: readCards(body.recommendations),
  };
}

/** The deck of a "deck" answer; null unless it succeeded and carries a list. */
export function readDeck(body: unknown): SwipeCard[] | null {
  if (!isRecord(body) || !flagOf(body.success) || !Array.isArray(body.movies)) return null;
  return readCards(body.movies);
}

export type Refusal = { ok: false; error: string };

/** The service's own words for a refusal, or '' when it sent none. */
function refusal(body: unknown): Refusal {
  const error = isRecord(body) ? body.error : undefined;
  return { ok: false, error: typeof error === 'string' ? error.trim() : '' };
}

export function readCreated(body: unknown): { ok: true; code: string } | Refusal {
  const code = isRecord(body) ? textOf(body.code).trim() : '';
  // A success without a code cannot be joined by anyone: it counts as a refusal.
  if (isRecord(body) && flagOf(body.success) && code) return { ok: true, code };
  return refusal(body);
}

export function readJoined(body: unknown): { ok: true } | Refusal {
  return isRecord(body) && flagOf(body.success) ? { ok: true } : refusal(body);
}

/** A "genres" answer: null when refused, else the room's phase. */
export function readGenresAnswer(body: unknown): { phase: string } | null {
  return isRecord(body) && flagOf(body.success) ? { phase: textOf(body.phase) } : null;
}
