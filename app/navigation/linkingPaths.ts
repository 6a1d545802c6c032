import type { NavigationState, PartialState } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

type AnyState = NavigationState | PartialState<NavigationState>;
type Route = AnyState['routes'][number];
type Params = Record<string, unknown>;

const count = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value) && value > 0;
const toNumber = (text: string) => Number(text);

/** The web build's addresses: one per screen; the tabs live under the home address. */
export const LINKING_CONFIG = {
  initialRouteName: 'Main' as const,
  screens: {
    Main: {
      path: '',
      screens: {
        HomeTab: '',
        TVTab: 'series',
        SearchTab: 'search',
        GenresTab: 'genres',
        FavoritesTab: 'favorites',
        ProfileTab: 'profile',
      },
    },
    MovieDetail: { path: 'movie/:id', parse: { id: toNumber } },
    TVDetail: { path: 'tv/:id', parse: { id: toNumber, startSeason: toNumber, startEpisode: toNumber } },
    // A stream link is never put in an address: the player's address names its title and episode only.
    Player: { path: 'watch/:type/:id', parse: { id: toNumber, season: toNumber, episode: toNumber } },
    GenreMovies: { path: 'genre/:genreId', parse: { genreId: toNumber } },
    Collections: 'collections',
    Swipe: 'swipe',
    WatchTogether: 'together',
    Person: { path: 'person/:id', parse: { id: toNumber } },
    Downloads: 'downloads',
    Support: 'support',
  } satisfies Record<keyof RootStackParamList, unknown>,
};

function pick(params: Params, keys: string[]): Params {
  const kept: Params = {};
  for (const key of keys) if (params[key] !== undefined && params[key] !== null) kept[key] = params[key];
  return kept;
}

/** What of a route's parameters goes into its address. */
function addressParams(name: string, params: Params): Params {
  switch (name) {
    case 'MovieDetail':
    case 'TVDetail':
      return pick(params, ['id', 'startSeason', 'startEpisode']);
    case 'Player': {
      const offline = typeof params.offlineUri === 'string';
      return pick({ ...params, type: params.type ?? 'movie', id: offline ? params.tmdbId : params.movieId }, ['type', 'id', 'season', 'episode']);
    }
    case 'GenreMovies':
      return pick(params, ['genreId', 'genreName']);
    case 'Person':
      return pick(params, ['id', 'name']);
    default:
      return {};
  }
}

function mapState<S extends AnyState>(state: S, mapRoutes: (routes: Route[]) => Route[]): S {
  const inner = state.routes.map((r) => (r.state ? { ...r, state: mapState(r.state as AnyState, mapRoutes) } : r)) as Route[];
  const routes = mapRoutes(inner);
  const index = Math.min(state.index ?? routes.length - 1, routes.length - 1);
  return { ...state, routes, index } as S;
}

/** The state the address is made from: only the parameters an address may carry. */
export function stateForAddress<S extends AnyState>(state: S): S {
  return mapState(state, (routes) =>
    routes.map((r) => ({ ...r, params: r.params ? addressParams(r.name, r.params as Params) : undefined }) as Route),
  );
}

/** A page opened from an address: the player becomes its title page, which can find the stream again. */
function openedRoute(route: Route): Route | null {
  const params = (route.params ?? {}) as Params;
  switch (route.name) {
    case 'Player': {
      if (!count(params.id)) return null;
      if (params.type !== 'tv') return { name: 'MovieDetail', params: { id: params.id } };
      const start = count(params.season) && count(params.episode) ? { startSeason: params.season, startEpisode: params.episode } : {};
      return { name: 'TVDetail', params: { id: params.id, ...start } };
    }
    case 'MovieDetail':
    case 'Person':
      return count(params.id) ? route : null;
    case 'TVDetail': {
      if (!count(params.id)) return null;
      const { startSeason, startEpisode } = params;
      return { ...route, params: { id: params.id, ...(count(startSeason) && count(startEpisode) ? { startSeason, startEpisode } : {}) } };
    }
    case 'GenreMovies':
      return count(params.genreId)
        ? { ...route, params: { genreId: params.genreId, genreName: typeof params.genreName === 'string' ? params.genreName : '' } }
        : null;
    default:
      return route;
  }
}

/** The state opened from an address, with pages whose address does not name a record left out. */
export function stateFromAddress<S extends AnyState>(state: S | undefined): S | undefined {
  if (!state) return undefined;
  const opened = mapState(state, (routes) => routes.map(openedRoute).filter((r): r is Route => r !== null));
  return opened.routes.length > 0 ? opened : undefined;
}
