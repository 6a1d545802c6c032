/*
 * Gathers what the title page needs for a movie or a series into one object. The route name
 * decides the kind and its params the id; the loaded details give the names, and these with the
 * chosen season and episode make the playback title. Season and episode are the shared state: the
 * watch history, the season list and the episode picker set them, while the episode list, playback
 * and saved place follow them.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo, useRef, useState } from 'react';

import type { RootStackParamList } from '../app/navigation/routes';
import { toggleFavorite } from '../library/store';
import { mediumTap } from '../platform/haptics';
import type { CastMember, CatalogItem, Genre } from '../service/catalogTypes';
import type { MediaType } from '../service/mediaType';
import { episodeCount, listedSeasons } from './episodes';
import { recommendationTarget } from './facts';
import { playbackTitle } from './playback';
import type { EpisodeMark } from './seriesStart';
import { deriveTitleNames } from './titles';
import { useHistoryStart } from './useHistoryStart';
import { usePlay } from './usePlay';
import { usePrefetchTitle } from './usePrefetchTitle';
import { useReviews } from './useReviews';
import { useSavedPlace } from './useSavedPlace';
import { useSeasonEpisodes } from './useSeasonEpisodes';
import { useTitleLoad } from './useTitleLoad';

type DetailRoute = RouteProp<RootStackParamList, 'MovieDetail' | 'TVDetail'>;

/** State, effects and handlers of the title page; the screen only draws them. */
export function useTitleDetail() {
  const route = useRoute<DetailRoute>();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const isSeries = route.name === 'TVDetail';
  const type: MediaType = isSeries ? 'tv' : 'movie';
  const { id } = route.params;

  const { loading, page, failed, retry } = useTitleLoad(id, type);
  const details = page?.details ?? null;
  // Kept stable between renders because the playback title below is memoised on this object.
  const names = useMemo(() => deriveTitleNames(details, isSeries), [details, isSeries]);

  // Route params only seed the state on the first render; a later change of params does not move
  // the selection.
  const [season, setSeason] = useState(route.params.startSeason ?? 1);
  const [episode, setEpisode] = useState(route.params.startEpisode ?? 1);
  // Must keep its identity: `useHistoryStart` lists it among its effect's dependencies, so a new
  // function on each render would read the history again each time.
  const startAt = useCallback((start: EpisodeMark) => {
    setSeason(start.season);
    setEpisode(start.episode);
  }, []);
  // A start season in the route switches the history off, so a page opened at season 2, episode 5
  // stays there. A movie never reads it.
  useHistoryStart(id, isSeries && route.params.startSeason === undefined, { season, episode }, startAt);
  const [seasonListOpen, setSeasonListOpen] = useState(false);
  const seasons = useMemo(() => listedSeasons(details), [details]);
  // For a movie the query is disabled and the list is empty.
  const episodes = useSeasonEpisodes(id, season, isSeries);

  const title = useMemo(
    () => playbackTitle(id, type, names, isSeries ? { season, episode } : null),
    [id, type, names, isSeries, season, episode],
  );
  const { playBusy, handlePlay } = usePlay(details, names, title);
  const reviews = useReviews(id, type);
  // A movie passes its unused 1 and 1 here too; the hook ignores them unless the type is 'tv'.
  const savedPlace = useSavedPlace(id, type, season, episode);

  const toggleSeasonList = useCallback(() => setSeasonListOpen((open) => !open), []);
  const selectSeason = useCallback((n: number) => {
    setSeason(n);
    // The old episode number may not exist in the new season: going from season 3, episode 12 to
    // season 1 selects episode 1.
    setEpisode(1);
    setSeasonListOpen(false);
  }, []);

  const favoriteBusy = useRef(false);
  const handleFavorite = useCallback(async () => {
    if (!details || favoriteBusy.current) return;
    favoriteBusy.current = true;
    mediumTap();
    // The page's flag follows the library, which announces the change.
    await toggleFavorite({
      id,
      type,
      title: names.baseTitle,
      poster_path: details.poster_path ?? null,
      vote_average: details.vote_average ?? 0,
      ...(isSeries ? { first_air_date: details.first_air_date } : { release_date: details.release_date }),
      addedAt: Date.now(),
    });
    favoriteBusy.current = false;
  }, [details, id, type, names.baseTitle, isSeries]);

  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const openGenre = useCallback(
    (genre: Genre) => navigation.navigate('GenreMovies', { genreId: genre.id, genreName: genre.name }),
    [navigation],
  );
  const openPerson = useCallback(
    (person: CastMember) => navigation.navigate('Person', { id: person.id, name: person.name }),
    [navigation],
  );
  const goToRec = useCallback(
    (item: CatalogItem) => {
      const target = recommendationTarget(item, isSeries);
      // `push` opens a new page even when the target has the same route name as this one, so going
      // back returns to the title the viewer came from.
      navigation.push(target.route, { id: target.id, title: target.title });
    },
    [navigation, isSeries],
  );
  const prefetch = usePrefetchTitle();
  const prefetchRec = useCallback(
    (item: CatalogItem) => {
      // The target is worked out exactly as in `goToRec`, so the reads started on press are for
      // the page that opens.
      const target = recommendationTarget(item, isSeries);
      // Mirrors how this hook derives its type from the route name; if the two differed, the
      // opened page would ask for other data than was prefetched.
      prefetch(target.id, target.route === 'TVDetail' ? 'tv' : 'movie');
    },
    [prefetch, isSeries],
  );

  return {
    id,
    loading,
    page,
    failed,
    retry,
    isSeries,
    type,
    names,
    seasons,
    season,
    episode,
    episodeCount: episodeCount(seasons, season),
    episodes,
    seasonListOpen,
    toggleSeasonList,
    selectSeason,
    selectEpisode: setEpisode,
    playBusy,
    handlePlay,
    savedPlace,
    handleFavorite,
    reviews,
    goBack,
    openGenre,
    openPerson,
    goToRec,
    prefetchRec,
  };
}
