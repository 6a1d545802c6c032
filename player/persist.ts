import { addToHistory, finishWatching, savePosition } from '../library/store';
import { episodeKind } from '../library/types';
import { hasSavablePosition, historyEntryOf, positionKindOf, type SaveSnapshot } from './saving';
import type { PlayerSession } from './session';
import { settleIgnoringFailure } from '../platform/ignoreFailure';

// The store swallows its own write failures; these guards keep a bad write from ever reaching playback.
function quiet(work: Promise<unknown>): Promise<void> {
  return settleIgnoringFailure('player save failed', work);
}

function storePosition(session: PlayerSession, snap: SaveSnapshot): Promise<void> {
  const kind = positionKindOf(session.type, snap.season, snap.episode);
  return quiet(savePosition(session.id, kind, snap.positionMs / 1000, snap.durationMs / 1000));
}

/** The periodic save: the position, then the history entry. */
export async function saveProgress(session: PlayerSession, snap: SaveSnapshot, now: number = Date.now()): Promise<void> {
  if (!hasSavablePosition(snap)) return;
  await storePosition(session, snap);
  await quiet(addToHistory(historyEntryOf(session, snap, now)));
}

/** Before an episode change: the episode being left keeps its own position. */
export function saveLeftEpisode(session: PlayerSession, snap: SaveSnapshot): Promise<void> {
  if (!hasSavablePosition(snap) || snap.season === undefined || snap.episode === undefined) return Promise.resolve();
  const kind = episodeKind(snap.season, snap.episode);
  return quiet(savePosition(session.id, kind, snap.positionMs / 1000, snap.durationMs / 1000));
}

/**
 * Leaving: the same save as the periodic one (position and history entry), so a title left before
 * the first periodic save is still in the history; then a push of the library, and back.
 */
export function leavePlayer(session: PlayerSession, snap: SaveSnapshot, goBack: () => void): Promise<void> {
  const saved = saveProgress(session, snap);
  finishWatching();
  goBack();
  return saved;
}
