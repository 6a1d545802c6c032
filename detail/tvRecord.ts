import type { CatalogItem } from '../service/catalogTypes';
import type { MediaType } from '../service/mediaType';
import type { StreamResult, Translator, TranslatorId } from '../service/stream';
import type { EpisodeChoice } from './playback';
import { playerTitle, type TitleNames } from './titles';

/** What the service keeps in a TV room: the stream and enough about the title to name it. */
export type TvStreamRecord = {
  stream: string;
  quality: string;
  streams: Record<string, string>;
  title: string;
  translators: Translator[];
  selectedTranslator: TranslatorId | null;
  searchQuery: string;
  year: string;
  isSeries: boolean;
  /** Series only; absent from a movie's record. */
  season?: number;
  episode?: number;
  totalSeasons?: number;
  mediaId: number;
  mediaType: MediaType;
  poster_path: string | null;
  userEmail: string | null;
};

export type TvRecordInput = {
  answer: StreamResult;
  details: CatalogItem;
  names: TitleNames;
  id: number;
  type: MediaType;
  /** The episode the stream was found for; null for a movie. */
  episode: EpisodeChoice | null;
};

/** The record as the page hands it to the sheet; the sheet adds the user's e-mail. */
export type TvSheetRecord = Omit<TvStreamRecord, 'userEmail'>;

export function buildTvRecord({ answer, details, names, id, type, episode }: TvRecordInput): TvSheetRecord {
  const translators = answer.translators ?? [];
  const record: TvSheetRecord = {
    stream: answer.stream ?? '',
    quality: answer.quality ?? '',
    streams: answer.streams ?? {},
    title: playerTitle(names.baseTitle, episode),
    translators,
    selectedTranslator: translators[0]?.id ?? null,
    searchQuery: names.searchTitle,
    year: names.year,
    isSeries: episode !== null,
    mediaId: id,
    mediaType: type,
    poster_path: typeof details.poster_path === 'string' ? details.poster_path : null,
  };
  if (episode) {
    record.season = episode.season;
    record.episode = episode.episode;
    record.totalSeasons = typeof details.number_of_seasons === 'number' ? details.number_of_seasons : 0;
  }
  return record;
}

export function withUserEmail(record: TvSheetRecord, userEmail: string | null): TvStreamRecord {
  return { ...record, userEmail: userEmail || null };
}
