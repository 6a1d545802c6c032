import { useCallback, useEffect, useState } from 'react';

import { AuthScreen } from '../../account/AuthScreen';
import { getUser, onAuthChange, syncFromServer, type UserRecord } from '../../service/account';
import { afterFirstFrame } from './lazyScreen';
import { preloadSignedIn, SignedInNavigator } from './signedInEntry';
import { usePeriodicPull } from './usePeriodicPull';

/** undefined: not read yet; null: signed out. */
type SignedIn = UserRecord | null | undefined;

function emailOf(user: SignedIn): string | undefined {
  return user && typeof user.email === 'string' && user.email ? user.email : undefined;
}

export function AppNavigator() {
  const [user, setUser] = useState<SignedIn>(undefined);

  useEffect(() => {
    let open = true;
    const unsubscribe = onAuthChange(setUser);
    void getUser().then((stored) => {
      if (!open) return;
      setUser(stored);
      const email = emailOf(stored);
      if (email) syncFromServer(email).catch(() => undefined);
    });
    return () => {
      open = false;
      unsubscribe();
    };
  }, []);

  usePeriodicPull(emailOf(user), syncFromServer);

  const handleSignIn = useCallback((signedIn: UserRecord) => setUser(signedIn), []);

  // Signed out, the tabs' code is fetched once the sign-in screen has drawn, so signing in does not wait for it.
  const signedOut = user === null;
  useEffect(() => (signedOut ? afterFirstFrame(preloadSignedIn) : undefined), [signedOut]);

  if (user === undefined) return null;

  if (user === null) return <AuthScreen onSignIn={handleSignIn} />;

  return <SignedInNavigator />;
}
