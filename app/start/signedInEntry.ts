import { askHomeListsEarly } from '../../browse/home/earlyLists';
import { getUser, getUserNow } from '../../service/user';
import { lazyScreen } from '../navigation/lazyScreen';
import { ignored } from '../../platform/ignoreFailure';

/** The signed-in part of the app, fetched apart from the sign-in screen. */
export const SignedInNavigator = lazyScreen(() => import('../navigation/SignedInNavigator').then((m) => m.SignedInNavigator));

/** Asks for the signed-in part's code; a failed fetch is asked again when it is opened. */
export function preloadSignedIn(): void {
  SignedInNavigator.preload().catch(ignored('signed-in part preload failed; it loads on open'));
}

/** A stored user will see the tabs: their code and the home rows are asked for while the rest of the start runs. */
function startSignedInEarly(): void {
  preloadSignedIn();
  askHomeListsEarly();
}

/**
 * Before the app's own code has run, where the stored user can be read at once (the web): its code
 * through the chunk loader; the home rows were asked by the entry's second import already.
 */
export function askSignedInPartNow(): void {
  if (getUserNow()) preloadSignedIn();
}

/** At start, before the fonts are in, wherever the store answers only asynchronously. */
export async function askSignedInStart(): Promise<void> {
  if (await getUser()) startSignedInEarly();
}
