import { useCallback, useEffect, useState } from 'react';

import { showAlert } from '../../platform/alert';
import { openUrl } from '../../platform/links';
import type { Video } from '../../service/catalogTypes';
import type { MediaType } from '../../service/mediaType';
import { getMovieVideos, getTVVideos, pickBestTrailer } from '../../service/tmdb';
import { DETAIL_TEXTS as T } from '../texts';
import { trailerUrl } from '../trailer';
import { ActionButton } from './ActionButton';

type Props = { mediaId: number; mediaType: MediaType };

type Choice = { key: string; video: Video | null };

/** Drawn only once a trailer is known, so the page never shows a dead button. */
export function TrailerButton({ mediaId, mediaType }: Props) {
  const titleKey = `${mediaType}:${mediaId}`;
  const [choice, setChoice] = useState<Choice | null>(null);

  useEffect(() => {
    let current = true;
    const videos = mediaType === 'movie' ? getMovieVideos(mediaId) : getTVVideos(mediaId);
    void videos.then((list) => {
      if (current) setChoice({ key: `${mediaType}:${mediaId}`, video: pickBestTrailer(list) });
    });
    return () => {
      current = false;
    };
  }, [mediaId, mediaType]);

  const video = choice?.key === titleKey ? choice.video : null;
  const url = video ? trailerUrl(video.key) : null;

  const handlePress = useCallback(async () => {
    if (url && !(await openUrl(url))) showAlert(T.errorTitle, T.youtubeFailed);
  }, [url]);

  if (!url) return null;
  return <ActionButton testID="detail-trailer" icon="play-circle-outline" label={T.trailer} onPress={handlePress} />;
}
