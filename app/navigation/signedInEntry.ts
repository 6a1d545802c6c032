import { getUser } from '../../service/user';
import { lazyScreen } from './lazyScreen';

/** The signed-in part of the app, fetched apart from the sign-in screen. */
export const SignedInNavigator = lazyScreen(() => import('./SignedInNavigator').then((m) => m.SignedInNavigator));

/** Asks for the signed-in part's code; a failed fetch is asked again when it is opened. */
export function preloadSignedIn(): void {
  SignedInNavigator.preload().catch(() => undefined);
}

/**
 * At start, before the fonts are in: a stored user will see the tabs, so their code is asked for
 * now and arrives while the rest of the start runs.
 */
export async function preloadForStoredUser(): Promise<void> {
  if (await getUser()) preloadSignedIn();
}
