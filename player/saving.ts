/*
 * Turns the player's current state into what the library stores: the kind of position, whether the
 * place may be saved, and the history record. Snapshots count in milliseconds, records in seconds.
 */
import type { HistoryEntry, PositionKind } from '../library/types';
import { episodeKind } from '../library/types';
import type { MediaType } from '../service/mediaType';
import type { Translator } from '../service/stream';
import { sentType, type PlayerSession } from './session';

/**
 * A series needs both numbers to get an episode kind; with either one undefined it falls back to
 * "movie". Season 0 still counts as known.
 */
export function positionKindOf(type: MediaType | undefined, season?: number, episode?: number): PositionKind {
  return type === 'tv' && season !== undefined && episode !== undefined ? episodeKind(season, episode) : 'movie';
}

export type SaveSnapshot = {
  positionMs: number;
  durationMs: number;
  title: string;
  quality: string;
  translator: Translator | null;
  season?: number;
  episode?: number;
  /** The stored place waits for the viewer's answer to the resume offer: nothing may replace it yet. */
  placeHeld: boolean;
};

/** Only a place the viewer reached while watching replaces the stored one. */
export function hasSavablePosition(s: Pick<SaveSnapshot, 'positionMs' | 'durationMs' | 'placeHeld'>): boolean {
  return !s.placeHeld && s.positionMs > 0 && s.durationMs > 0;
}

/**
 * The caller passes the clock, and it fills both dates. A position of 90000 ms is stored as
 * progress 90.
 */
export function historyEntryOf(session: PlayerSession, snap: SaveSnapshot, now: number): HistoryEntry {
  const type = sentType(session.type);
  const entry: HistoryEntry = {
    id: session.id,
    type,
    title: snap.title,
    poster_path: session.poster,
    vote_average: session.rating,
    watchedAt: now,
    addedAt: now,
    progress: snap.positionMs / 1000,
    duration: snap.durationMs / 1000,
    quality: snap.quality,
  };
  // Left unset rather than written as undefined, so a movie's record has no season or episode keys
  // at all.
  if (type === 'tv') {
    if (snap.season !== undefined) entry.season = snap.season;
    if (snap.episode !== undefined) entry.episode = snap.episode;
  }
  if (snap.translator) {
    entry.translatorName = snap.translator.name;
    entry.translatorId = snap.translator.id;
  }
  return entry;
}
