import { getDownloads } from '../downloads/store';
import type { DownloadRecord } from '../downloads/types';
import { getFavorites, getHistory, getTriedTranslators } from '../library/store';
import type { FavoriteEntry, HistoryEntry } from '../library/types';
import { getUser, type UserRecord } from '../service/account';

export type ProfileData = {
  user: UserRecord | null;
  history: HistoryEntry[];
  favorites: FavoriteEntry[];
  downloads: DownloadRecord[];
  triedTranslators: string[];
  /** When the reads were made; days and relative times are taken from it. */
  loadedAt: number;
};

export const EMPTY_PROFILE: ProfileData = {
  user: null,
  history: [],
  favorites: [],
  downloads: [],
  triedTranslators: [],
  loadedAt: 0,
};

/** Everything the profile shows, read in parallel from the device; none of these reads fails. */
export async function loadProfileData(): Promise<ProfileData> {
  const [user, history, favorites, triedTranslators, downloads] = await Promise.all([
    getUser(),
    getHistory(),
    getFavorites(),
    getTriedTranslators(),
    getDownloads(),
  ]);
  return { user, history, favorites, triedTranslators, downloads, loadedAt: Date.now() };
}
