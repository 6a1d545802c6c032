/*
 * Types the parameters of the stack's and the tabs' routes, and merges the stack's list into React
 * Navigation's global types so that its hooks know these routes by default.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { DetailRouteParams } from '../../detail/routeParams';
import type { PlayerRouteParams } from '../../player/routeParams';

export type TabParamList = {
  HomeTab: undefined;
  TVTab: undefined;
  SearchTab: undefined;
  GenresTab: undefined;
  FavoritesTab: undefined;
  ProfileTab: undefined;
};

export type RootStackParamList = {
  Main: NavigatorScreenParams<TabParamList> | undefined;
  MovieDetail: DetailRouteParams;
  TVDetail: DetailRouteParams;
  Player: PlayerRouteParams;
  /**
   * The name is required, so an address without one is opened with an empty string.
   */
  GenreMovies: { genreId: number; genreName: string };
  Collections: undefined;
  Swipe: undefined;
  WatchTogether: undefined;
  Person: { id: number; name?: string };
  Downloads: undefined;
  Support: undefined;
};

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
