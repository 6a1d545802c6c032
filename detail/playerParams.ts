/*
 * Turns a successful stream lookup and the title's catalogue facts into the one params object the
 * player route is opened with; season fields are added only when an episode was chosen.
 */
import type { StreamingPlayerParams } from '../player/routeParams';
import type { CatalogItem } from '../service/catalogTypes';
import type { PlayableStream, PlaybackTitle } from './playback';
import { playerTitle, type TitleNames } from './titles';

type PlayerInput = {
  found: PlayableStream;
  details: CatalogItem;
  names: TitleNames;
  title: PlaybackTitle;
};

/** What the player is opened with after a successful lookup. */
export function buildPlayerParams({ found, details, names, title }: PlayerInput): StreamingPlayerParams {
  const { episode } = title;
  const params: StreamingPlayerParams = {
    streamData: found.answer,
    title: playerTitle(names.baseTitle, episode),
    movieId: title.id,
    poster: details.poster_path,
    type: title.type,
    searchTitle: names.searchTitle,
    year: names.year,
    baseTitle: names.baseTitle,
    initialTranslatorId: found.initialTranslatorId,
  };
  // Tested against undefined, not for truth, so a rating of 0 is still passed on.
  if (details.vote_average !== undefined) params.rating = details.vote_average;
  // A movie has a null episode, so its params carry no season keys at all.
  if (episode) {
    params.season = episode.season;
    params.episode = episode.episode;
    params.totalSeasons = details.number_of_seasons;
  }
  return params;
}
