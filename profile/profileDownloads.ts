/** The download records the profile counts and pictures. */
export type ProfileDownload = { poster_path?: string | null };

// The download store is not in the app yet; until it is, the list is empty.
export async function getProfileDownloads(): Promise<ProfileDownload[]> {
  return [];
}
