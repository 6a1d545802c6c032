/*
 * Moves an open player to another quality, voice-over or episode, and keeps the season's episode
 * list in its state. A quality change is local. The other two ask getStream for an answer, have a
 * judge function turn it into a verdict, and dispatch the result. State and position are read
 * through refs at call time, so the callbacks stay the same while playback advances. After each
 * await openRef is checked, because the player may have closed meanwhile.
 */
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo } from 'react';

import { seasonEpisodesQuery } from '../detail/useSeasonEpisodes';
import { saveLastTranslator } from '../library/store';
import { showAlert } from '../platform/alert';
import { getStream, type Translator } from '../service/stream';
import { episodeTitle, findNextEpisode, findPrevEpisode, withoutEpisodeMark, type EpisodePlace } from './episodes';
import { saveLeftEpisode } from './persist';
import type { PlayerState } from './playerState';
import { sentType } from './session';
import { judgeEpisodeAnswer, judgeTranslatorAnswer } from './switches';
import { episodePremiumMessage, TEXTS } from './texts';
import type { Panels } from './usePanels';
import type { PlayerCore } from './usePlayerCore';
import { ignored } from '../platform/ignoreFailure';

const QUALITY_SEEK_DELAY_MS = 1000;
const TRANSLATOR_SEEK_DELAY_MS = 1500;

export type Switches = {
  changeQuality: (label: string) => void;
  changeTranslator: (entry: Translator) => void;
  goToEpisode: (season: number, episode: number) => void;
  goToNextEpisode: () => void;
  goToPrevEpisode: () => void;
  findNextEpisode: () => ReturnType<typeof findNextEpisode>;
  findPrevEpisode: () => ReturnType<typeof findPrevEpisode>;
};

/**
 * Asks for the session alone, so the callers below can pass a bare { session } and need not depend
 * on the whole core object.
 */
export function placeOf(core: Pick<PlayerCore, 'session'>, s: PlayerState): EpisodePlace {
  return {
    type: core.session.type,
    season: s.season,
    episode: s.episode,
    totalSeasons: core.session.totalSeasons,
    episodes: s.episodes,
  };
}

export function useSwitches(core: PlayerCore, panels: Panels): Switches {
  const { session, dispatch, currentRef, latestRef, openRef, restoreLater, snapshot, retireVideo } = core;

  const changeQuality = useCallback(
    (label: string) => {
      // Picking the quality already in use ends here, with no dispatch and no seek.
      if (label === currentRef.current.quality) return;
      // Copied before the dispatch: latestRef is mutable, and the place to return to is the one at
      // the moment of the choice.
      const positionMs = latestRef.current.positionMs;
      dispatch({ type: 'quality', label });
      panels.close('quality');
      restoreLater(positionMs, QUALITY_SEEK_DELAY_MS);
    },
    [currentRef, dispatch, latestRef, panels, restoreLater],
  );

  // Asks for the same film or episode with another voice-over. The panel closes at once and opens
  // again only when the answer is "unavailable".
  const changeTranslator = useCallback(
    async (entry: Translator) => {
      const s = currentRef.current;
      if (s.translator && entry.id === s.translator.id) return;
      // Taken before the request, so a switch returns to the place held at the tap, however long
      // the answer takes.
      const positionMs = latestRef.current.positionMs;
      dispatch({ type: 'translatorSwitching', on: true });
      panels.close('translator');
      try {
        // Without a search title the shown title serves, less its episode mark. goToEpisode has no
        // such fallback and refuses instead.
        const answer = await getStream(
          session.searchTitle || withoutEpisodeMark(s.title),
          session.year ?? '',
          sentType(session.type),
          { translator_id: entry.id, season: s.season, episode: s.episode },
        );
        if (!openRef.current) return;
        const verdict = judgeTranslatorAnswer(answer, entry);
        // This branch returns early, so it turns the switching flag off itself. A list that came
        // with the answer is dispatched before the panel reopens, so the viewer chooses from the
        // newer one.
        if (verdict.kind === 'unavailable') {
          if (verdict.translators) dispatch({ type: 'translatorList', translators: verdict.translators });
          dispatch({ type: 'translatorSwitching', on: false });
          showAlert(TEXTS.translatorUnavailableTitle, TEXTS.translatorUnavailableMessage);
          panels.open('translator');
          return;
        }
        if (verdict.kind === 'switch') {
          dispatch({ type: 'translatorSwitched', switched: verdict });
          // Not awaited: the switch stands even when remembering the choice fails.
          saveLastTranslator(session.id, sentType(session.type), entry.id, entry.name).catch(ignored('last voice-over not saved'));
          restoreLater(positionMs, TRANSLATOR_SEEK_DELAY_MS);
        } else {
          showAlert(TEXTS.error, TEXTS.translatorMissing);
        }
      } catch {
        if (openRef.current) showAlert(TEXTS.error, TEXTS.translatorFailed);
      }
      // Reached after a switch, a missing voice-over and a failed request alike; the early returns
      // above do not pass here.
      dispatch({ type: 'translatorSwitching', on: false });
    },
    [currentRef, dispatch, latestRef, openRef, panels, restoreLater, session],
  );

  const goToEpisode = useCallback(
    async (season: number, episode: number) => {
      // Films have no episodes, so the call ends before any state changes.
      if (session.type !== 'tv') return;
      if (!session.searchTitle) {
        showAlert(TEXTS.error, TEXTS.episodeNeedsData);
        return;
      }
      // The flag goes up only after both checks above, so a refused call never leaves it on.
      dispatch({ type: 'episodeSwitching', on: true });
      panels.close('episodes');
      try {
        const answer = await getStream(session.searchTitle, session.year ?? '', 'tv', {
          season,
          episode,
          translator_id: currentRef.current.translator?.id,
        });
        if (!openRef.current) return;
        // Read again after the await: the answer is judged against the voice-over current now,
        // which may differ from the one sent with the request.
        const playing = currentRef.current.translator;
        const verdict = judgeEpisodeAnswer(answer, playing);
        // The current video is not retired on this path, so a premium answer leaves the old
        // episode in place.
        if (verdict.kind === 'premium') {
          dispatch({ type: 'episodeSwitching', on: false });
          showAlert(TEXTS.episodePremiumTitle, episodePremiumMessage(episode, playing?.name ?? ''));
          return;
        }
        if (verdict.kind === 'switch') {
          // The order matters. snapshot() is evaluated at once, while the state still describes
          // the episode being left; only then is the video retired, the position zeroed and the
          // new episode dispatched. The save itself is not awaited.
          void saveLeftEpisode(session, snapshot());
          retireVideo();
          // Zeroed so the new episode does not start out with the old one's place and length, for
          // example 40 minutes into something just opened.
          latestRef.current.positionMs = 0;
          latestRef.current.durationMs = 0;
          const title = episodeTitle(session.baseTitle, session.routeTitle, { season, episode });
          dispatch({ type: 'episodeSwitched', switched: verdict, season, episode, title });
        } else {
          showAlert(TEXTS.episodeMissingTitle, TEXTS.episodeMissingMessage);
        }
      } catch {
        if (openRef.current) showAlert(TEXTS.error, TEXTS.episodeFailed);
      }
      dispatch({ type: 'episodeSwitching', on: false });
    },
    [currentRef, dispatch, latestRef, openRef, panels, retireVideo, session, snapshot],
  );

  // Looks at currentRef on each call, so the answer follows the present season, episode and list
  // although the callback itself does not change with them.
  const findNext = useCallback(() => findNextEpisode(placeOf({ session }, currentRef.current)), [session, currentRef]);
  const findPrev = useCallback(() => findPrevEpisode(placeOf({ session }, currentRef.current)), [session, currentRef]);

  const goToNextEpisode = useCallback(() => {
    const next = findNext();
    if (next) void goToEpisode(next.season, next.episode);
    else showAlert(TEXTS.lastEpisodeTitle, TEXTS.lastEpisodeMessage);
  }, [findNext, goToEpisode]);

  // With no earlier episode this does nothing, while goToNextEpisode tells the viewer that the
  // last one is reached.
  const goToPrevEpisode = useCallback(() => {
    const prev = findPrev();
    if (prev) void goToEpisode(prev.season, prev.episode);
  }, [findPrev, goToEpisode]);

  useEpisodeList(core);

  // One memoised object, so effects and callbacks that depend on it do not rerun on every render.
  // The void wrappers fit the async functions to the promise-free signatures of Switches.
  return useMemo(
    () => ({
      changeQuality,
      changeTranslator: (entry: Translator) => void changeTranslator(entry),
      goToEpisode: (season: number, episode: number) => void goToEpisode(season, episode),
      goToNextEpisode,
      goToPrevEpisode,
      findNextEpisode: findNext,
      findPrevEpisode: findPrev,
    }),
    [changeQuality, changeTranslator, goToEpisode, goToNextEpisode, goToPrevEpisode, findNext, findPrev],
  );
}

/**
 * The current season's episodes, read through the cache the title page shares (a season seen there
 * shows at once); the key follows the season, so an answer for a season left behind never lands.
 */
function useEpisodeList(core: PlayerCore): void {
  const { session, dispatch } = core;
  const season = core.state.season;
  const enabled = session.type === 'tv' && season !== undefined;
  // The 0 only fills the key while the season is unknown; enabled is false then, so season 0 is
  // not requested on that account.
  const { data } = useQuery({ ...seasonEpisodesQuery(session.id, season ?? 0), enabled });
  useEffect(() => {
    // Data already in the cache is dispatched without a loading step. A season with no data yet
    // puts the list into loading until its answer arrives.
    if (enabled) dispatch(data ? { type: 'episodes', list: data } : { type: 'episodesLoading' });
  }, [dispatch, enabled, data]);
}
