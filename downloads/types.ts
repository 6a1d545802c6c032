import type { MediaType } from '../service/mediaType';

/** One stored download; absent fields are left out of the stored JSON. */
export type DownloadRecord = {
  id: number;
  type: MediaType;
  title: string;
  poster_path?: string | null;
  /** The title's rating, for the player's history entries. */
  vote_average?: number;
  quality: string;
  /** The direct stream link of that quality, kept so the file can be fetched again. */
  url: string;
  release_date?: string;
  first_air_date?: string;
  season?: number;
  episode?: number;
  translatorName?: string;
  /** When the record was stored, that is when the download started (ms). */
  downloadedAt: number;
  /** Set only once the transfer has finished: the item in the gallery. */
  localUri?: string;
  mediaAssetId?: string;
  /** As the gallery reports it; 0 when it does not tell. */
  sizeBytes?: number;
};

/** What a caller hands to addDownload or start. */
export type DownloadEntry = Omit<DownloadRecord, 'downloadedAt'> & { downloadedAt?: number };

export type SavedFile = { localUri: string; mediaAssetId: string; sizeBytes: number };

export const DOWNLOADS_KEY = 'zorv_downloads_v1';
export const DOWNLOADS_CAP = 500;
export const GALLERY_ALBUM = 'vemtora';
export const CACHE_FOLDER = 'downloads/';
