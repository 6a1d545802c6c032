/*
 * Loads the profile's lists and turns them, through a chain of memoised steps, into the one object
 * a screen draws from, together with its button handlers. Each load replaces the whole data state
 * at once, so everything derived comes from lists read together. The statistics feed the
 * achievements, which feed the summary and the ordered tiles; the history also feeds the continue
 * candidate, recent activity, hero image and heatmap. The handlers navigate, show an alert or
 * switch the tile list, and none of them sets the loaded data.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { API_BASE } from '../ui/config';
import { useLibraryVersion } from '../library/useLibrary';
import { showAlert } from '../platform/alert';
import { signOut, useSigningOut } from '../account/signOut';
import { WEB_PAGES } from '../service/endpoints';
import { evaluateAchievements } from './achievements';
import { continueTarget } from './continueTarget';
import { buildHeatmap } from './heatmap';
import { EMPTY_PROFILE, loadProfileData, type ProfileData } from './profileData';
import {
  achievementSummary,
  continueCandidate,
  heroImagePath,
  listCards,
  recentActivity,
  tileOrder,
  visibleTiles,
  type ListKey,
} from './profileRules';
import { computeStats } from './stats';

/**
 * Keeps the host, with its port if one is set, and drops the scheme and path. The URL constructor
 * throws on text that is not an absolute address, and then the setting is shown as it stands.
 */
function webHost(): string {
  try {
    return new URL(API_BASE).host;
  } catch {
    return API_BASE;
  }
}

/**
 * The profile's data, read again at every focus and whenever the library announces a change
 * while the tab is shown, and what the screen derives from it.
 */
export function useProfile() {
  const navigation = useNavigation();
  const [data, setData] = useState<ProfileData>(EMPTY_PROFILE);
  const [showAll, setShowAll] = useState(false);
  // A ref, because raising the number must not cause a render and the callbacks of older loads
  // must see its newest value.
  const latestLoad = useRef(0);
  // One string that changes when any of the three versions does. The colon keeps them apart: 1 and
  // 12 would otherwise read the same as 11 and 2.
  const libraryVersion = `${useLibraryVersion('history')}:${useLibraryVersion('favorites')}:${useLibraryVersion('translators')}`;

  const focused = useIsFocused();

  useEffect(() => {
    // A change announced out of focus starts no load; regaining focus runs the effect again and
    // reads everything then.
    if (!focused) return;
    // If load 1 ends after load 2 has started, 1 no longer equals 2 and its result is dropped.
    const load = ++latestLoad.current;
    void loadProfileData().then((next) => {
      // Of overlapping loads only the one started last is shown.
      if (load === latestLoad.current) setData(next);
    });
  }, [focused, libraryVersion]);

  const { history, favorites, downloads, triedTranslators, loadedAt } = data;
  // Before the first load the lists are empty, so the time they were read does not matter yet.
  const now = loadedAt;
  // The time changes only with a load, so a render caused by the tile switch reuses these results;
  // reading the clock here would recompute them at every render.
  const stats = useMemo(() => computeStats(history, favorites, triedTranslators, now), [history, favorites, triedTranslators, now]);
  const achievements = useMemo(() => evaluateAchievements(stats), [stats]);
  const summary = useMemo(() => achievementSummary(achievements), [achievements]);
  const ordered = useMemo(() => tileOrder(achievements), [achievements]);
  const tiles = useMemo(() => visibleTiles(ordered, showAll), [ordered, showAll]);
  const candidate = useMemo(() => continueCandidate(history), [history]);
  const recent = useMemo(() => recentActivity(history), [history]);
  const heroPath = useMemo(() => heroImagePath(history), [history]);
  const heatmap = useMemo(() => buildHeatmap(history, now), [history, now]);
  const lists = useMemo(() => listCards(favorites, history, downloads), [favorites, history, downloads]);

  const handleLogout = useCallback(() => {
    showAlert('Выйти', 'Вы уверены что хотите выйти из аккаунта?', [
      { text: 'Отмена', style: 'cancel' },
      { text: 'Выйти', style: 'destructive', onPress: () => void signOut() },
    ]);
  }, []);

  // Opens the title's page, whose play button continues from the saved place.
  const handleContinue = useCallback(() => {
    if (!candidate) return;
    const target = continueTarget(candidate);
    if (target.name === 'TVDetail') navigation.navigate('TVDetail', target.params);
    else navigation.navigate('MovieDetail', target.params);
  }, [navigation, candidate]);

  // The updater form reads the current value, so the callback needs no dependencies and keeps its
  // identity.
  const handleToggleAll = useCallback(() => setShowAll((on) => !on), []);
  const handleShowMore = useCallback(() => setShowAll(true), []);

  const handleList = useCallback(
    (key: ListKey) => {
      // The favourites are a tab inside Main, so the target is given as a nested screen. The
      // history has no screen to open here, only an alert naming its web address.
      if (key === 'favorites') navigation.navigate('Main', { screen: 'FavoritesTab' });
      else if (key === 'history') showAlert('История', `История доступна на сайте ${webHost()}${WEB_PAGES.history}`);
      else if (key === 'downloads') navigation.navigate('Downloads');
      else if (key === 'support') navigation.navigate('Support');
    },
    [navigation],
  );

  const signingOut = useSigningOut();

  return {
    user: data.user,
    signingOut,
    now,
    stats,
    summary,
    tiles,
    showAll,
    candidate,
    recent,
    heroPath,
    heatmap,
    lists,
    handleLogout,
    handleContinue,
    handleToggleAll,
    handleShowMore,
    handleList,
  };
}
