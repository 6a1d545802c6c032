import { useCallback, useEffect, useRef, useState } from 'react';

import { AuthScreen } from '../../account/AuthScreen';
import { returnToStartAddress } from '../../platform/pageAddress';
import { afterFirstFrame } from '../../ui/afterFirstFrame';
import { getUser, onAuthChange, syncFromServer, type UserRecord } from '../../service/account';
import { getUserNow } from '../../service/user';
import { preloadSignedIn } from '../start/signedInEntry';
import { SignedInStart } from '../start/SignedInStart';
import { usePeriodicPull } from './usePeriodicPull';
import { ignored } from '../../platform/ignoreFailure';

/** undefined: not read yet; null: signed out. */
type SignedIn = UserRecord | null | undefined;

function emailOf(user: SignedIn): string | undefined {
  return user && typeof user.email === 'string' && user.email ? user.email : undefined;
}

export function AppNavigator() {
  // Where the store answers at once (the web), a stored user's first frame is already the signed-in
  // part; elsewhere, and with nothing found, the asynchronous read below decides.
  const [user, setUser] = useState<SignedIn>(() => getUserNow() ?? undefined);

  useEffect(() => {
    let open = true;
    const unsubscribe = onAuthChange(setUser);
    void getUser().then((stored) => {
      if (!open) return;
      setUser(stored);
      const email = emailOf(stored);
      if (email) syncFromServer(email).catch(ignored('sync on start failed; the periodic pull tries again'));
    });
    return () => {
      open = false;
      unsubscribe();
    };
  }, []);

  usePeriodicPull(emailOf(user), syncFromServer);

  const handleSignIn = useCallback((signedIn: UserRecord) => setUser(signedIn), []);

  // A sign-out leaves the last screen's address behind; the next sign-in starts at home. An address
  // the page was opened at while signed out is kept: it opens once the user signs in.
  const wasSignedIn = useRef(false);
  useEffect(() => {
    if (user) wasSignedIn.current = true;
    else if (user === null && wasSignedIn.current) {
      wasSignedIn.current = false;
      returnToStartAddress();
    }
  }, [user]);

  // Signed out, the tabs' code is fetched once the sign-in screen has drawn, so signing in does not wait for it.
  const signedOut = user === null;
  useEffect(() => (signedOut ? afterFirstFrame(preloadSignedIn) : undefined), [signedOut]);

  if (user === undefined) return null;

  if (user === null) return <AuthScreen onSignIn={handleSignIn} />;

  return <SignedInStart />;
}
