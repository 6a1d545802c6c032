/*
 * Reads a title's videos through a query, reduces them to one trailer and opens its page on a
 * press, with an alert if that does not work.
 */
import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';

import { showAlert } from '../../platform/alert';
import { openUrl } from '../../platform/links';
import type { MediaType } from '../../service/mediaType';
import { titleKeys } from '../../service/queryKeys';
import { getMovieVideos, getTVVideos, pickBestTrailer } from '../../service/tmdb';
import { DETAIL_TEXTS as T } from '../texts';
import { trailerUrl } from '../trailer';
import { ActionButton } from './ActionButton';

type Props = { mediaId: number; mediaType: MediaType };

/** Drawn only once a trailer is known, so the page never shows a dead button. */
export function TrailerButton({ mediaId, mediaType }: Props) {
  // select runs on the cached answer, so the cache keeps the whole list under this key.
  const { data: video } = useQuery({
    queryKey: titleKeys.videos(mediaType, mediaId),
    queryFn: () => (mediaType === 'movie' ? getMovieVideos(mediaId) : getTVVideos(mediaId)),
    select: pickBestTrailer,
  });
  const url = video ? trailerUrl(video.key) : null;

  const handlePress = useCallback(async () => {
    if (url && !(await openUrl(url))) showAlert(T.errorTitle, T.youtubeFailed);
  }, [url]);

  // Has to stay below the hooks, which React needs to be called in the same order on every render.
  if (!url) return null;
  return <ActionButton testID="detail-trailer" icon="play-circle-outline" label={T.trailer} onPress={handlePress} />;
}
