/*
 * Declares the app's screens as lazy components, with a dynamic import for each that does not run
 * until the screen is opened or preloaded. The modules export their screens by name, so `then`
 * hands `lazyScreen` the component itself and not the module. `preloadLikelyScreens` asks for one
 * of them ahead of time through the same `MovieDetailScreen` object the navigator draws, which is
 * how a later open can use the code already fetched.
 */
import { afterFirstFrame } from '../../ui/afterFirstFrame';
import { lazyScreen } from './lazyScreen';
import { ignored } from '../../platform/ignoreFailure';

// Every screen but the sign-in screen and the home tab arrives when first opened.
export const MovieDetailScreen = lazyScreen(() => import('../../detail/MovieDetailScreen').then((m) => m.MovieDetailScreen));
export const PlayerScreen = lazyScreen(() => import('../../player/PlayerScreen').then((m) => m.PlayerScreen));
export const GenreMoviesScreen = lazyScreen(() => import('../../browse/GenreMoviesScreen').then((m) => m.GenreMoviesScreen));
export const CollectionsScreen = lazyScreen(() => import('../../browse/CollectionsScreen').then((m) => m.CollectionsScreen));
export const SwipeScreen = lazyScreen(() => import('../../swipe/SwipeScreen').then((m) => m.SwipeScreen));
export const WatchTogetherScreen = lazyScreen(() =>
  import('../../together/WatchTogetherScreen').then((m) => m.WatchTogetherScreen),
);
export const PersonScreen = lazyScreen(() => import('../../browse/PersonScreen').then((m) => m.PersonScreen));
export const DownloadsScreen = lazyScreen(() => import('../../downloads/DownloadsScreen').then((m) => m.DownloadsScreen));
export const SupportScreen = lazyScreen(() => import('../../account/SupportScreen').then((m) => m.SupportScreen));

export const TVScreen = lazyScreen(() => import('../../browse/TVScreen').then((m) => m.TVScreen));
export const SearchScreen = lazyScreen(() => import('../../browse/SearchScreen').then((m) => m.SearchScreen));
export const GenresScreen = lazyScreen(() => import('../../browse/GenresScreen').then((m) => m.GenresScreen));
export const FavoritesScreen = lazyScreen(() => import('../../browse/FavoritesScreen').then((m) => m.FavoritesScreen));
export const ProfileScreen = lazyScreen(() => import('../../profile/ProfileScreen').then((m) => m.ProfileScreen));

/** The screen a signed-in start most likely opens next: fetched once the current frame has been drawn, so a poster tap finds it ready. */
export function preloadLikelyScreens(): () => void {
  // The caller gets back what `afterFirstFrame` returns, a function that stops the wait if the
  // frame has not come yet. The failure is caught here because nobody awaits this promise: without
  // it an offline start would end in an unhandled rejection.
  return afterFirstFrame(() => void MovieDetailScreen.preload().catch(ignored('title page preload failed; it loads on open')));
}
