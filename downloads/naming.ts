/*
 * Builds a video's file name from its entry and the proxy address that carries such a name beside
 * the stream link. Both are plain string work with no stored state; cleaning the name and encoding
 * it for the query are separate steps.
 */
import { ENDPOINTS, endpointUrl } from '../service/endpoints';
import type { DownloadEntry } from './types';

type NamedEntry = Pick<DownloadEntry, 'title' | 'type' | 'quality' | 'release_date' | 'first_air_date' | 'season' | 'episode'>;

const FORBIDDEN = /[\\/:*?"<>|]/g;
const HLS_ENDING = /:hls:manifest\.m3u8$/i;

function yearOf(date: string | undefined): string | null {
  if (!date) return null;
  const time = Date.parse(date);
  if (!Number.isFinite(time)) return null;
  // A date without a time parses as UTC midnight, so a local year would turn 2021-01-01 into 2020
  // west of Greenwich.
  return String(new Date(time).getUTCFullYear()).padStart(4, '0');
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** "Title (2021) [HD].mp4" for a movie, "Title S01E03 [HD].mp4" for an episode. */
export function buildFilename(entry: NamedEntry): string {
  // A series entry that lacks either number takes the year form instead.
  const isEpisode = entry.type === 'tv' && entry.season !== undefined && entry.episode !== undefined;
  let name: string;
  if (isEpisode) {
    name = `${entry.title} S${twoDigits(entry.season as number)}E${twoDigits(entry.episode as number)}`;
  } else {
    const year = yearOf(entry.release_date || entry.first_air_date);
    name = year ? `${entry.title} (${year})` : entry.title;
  }
  return `${name} [${entry.quality}].mp4`.replace(FORBIDDEN, '').trim();
}

/** The download proxy's address for a stream link; the service serves the whole video as one file. */
export function toProxyUrl(streamLink: string, filename: string): string {
  const link = streamLink.replace(HLS_ENDING, '');
  return `${endpointUrl(ENDPOINTS.download)}?url=${encodeURIComponent(link)}&name=${encodeURIComponent(filename)}`;
}
