import { API_BASE } from '../ui/config';
import type { StreamingPlayerParams } from '../player/routeParams';
import type { CatalogItem } from '../service/catalogTypes';
import { WEB_PAGES } from '../service/endpoints';
import type { StreamOptions, StreamResult } from '../service/stream';
import { readRoom, type CreateRoomPayload, type RoomStream, type WatchRoom } from './protocol';

export const CODE_LENGTH = 6;
export const MIN_CODE_LENGTH = 4;

/** The code field keeps the first six characters, in upper case. */
export function cleanJoinCode(text: string): string {
  return text.toUpperCase().slice(0, CODE_LENGTH);
}

/** The year as the room shows it: the part of the date before the first "-". */
export function yearOf(date: string | undefined | null): string {
  return typeof date === 'string' && date !== '' ? date.split('-')[0] : '';
}

export function movieTitleOf(movie: CatalogItem): string {
  return movie.title ?? movie.name ?? '';
}

export function createPayload(name: string, movie: CatalogItem): CreateRoomPayload {
  return {
    name: name.trim(),
    movieId: movie.id,
    movieTitle: movieTitleOf(movie),
    moviePoster: movie.poster_path ?? null,
    movieType: 'movie',
    movieYear: yearOf(movie.release_date),
    isSeries: false,
  };
}

/** The room the creator holds once the service has given it a code: what it sent, read as the service's room with its defaults. */
export function buildCreatedRoom(code: string, selfId: string, name: string, movie: CatalogItem, now: number): WatchRoom {
  const { name: host, isSeries: _series, ...title } = createPayload(name, movie);
  return readRoom({
    ...title,
    code,
    hostId: selfId,
    members: [{ id: selfId, name: host, isReady: false, isHost: true }],
    messages: [{ id: '1', author: 'system', text: `Комната создана! Код: ${code}`, timestamp: now, type: 'system' }],
  })!;
}

/** What "set-stream" carries for a found stream. */
export function roomStreamOf(result: StreamResult): RoomStream {
  const translators = result.translators ?? [];
  return {
    streamUrl: result.stream ?? '',
    quality: result.quality ?? '',
    streams: result.streams ?? {},
    translators,
    translatorId: result.active_translator_id ?? translators[0]?.id ?? null,
  };
}

export type StreamSearch = (q: string, year: string, type: 'movie', options?: StreamOptions) => Promise<StreamResult>;

/** The plain search, then the result indexes 0, 1 and 2, up to the first that has a link; null without one. */
export async function findRoomStream(search: StreamSearch, title: string, year: string): Promise<StreamResult | null> {
  const attempts: (StreamOptions | undefined)[] = [undefined, { index: 0 }, { index: 1 }, { index: 2 }];
  for (const options of attempts) {
    const result = await search(title, year, 'movie', options);
    if (result.stream) return result;
  }
  return null;
}

export function playerParamsOf(room: WatchRoom): StreamingPlayerParams {
  return {
    streamData: {
      title: room.movieTitle,
      stream: room.streamUrl,
      quality: room.quality,
      streams: room.streams,
      qualities: Object.keys(room.streams),
      translators: room.translators,
      is_series: room.movieType === 'tv',
      url: '',
    },
    title: room.movieTitle,
    movieId: room.movieId,
    poster: room.moviePoster,
    type: room.movieType,
    roomCode: room.code,
  };
}

/** The service's site as the app names it to people: its host, without the scheme. */
export const WEB_HOST = API_BASE.replace(/^[a-z]+:\/\//i, '');

export function invitationText(room: WatchRoom): string {
  return `Присоединяйся к просмотру "${room.movieTitle}" в vemtora!\nОткрой ${WEB_HOST}${WEB_PAGES.watch} и введи код: ${room.code}`;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** A chat line's local time, "HH:MM". */
export function formatTime(timestamp: number): string {
  const date = new Date(timestamp);
  return `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}
