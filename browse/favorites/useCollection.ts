import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';

import { useLibraryCollection } from '../../library/useLibrary';
import { showAlert } from '../../platform/alert';
import { signOut, useSigningOut } from '../../account/signOut';
import { getUser, type UserRecord } from '../../service/account';
import { readEntry, type CollectionTab } from './collectionRules';

/** The favorites and the history as the library holds them now; a change anywhere shows at once. */
export function useCollection() {
  const [tab, setTab] = useState<CollectionTab>('favorites');
  const storedFavorites = useLibraryCollection('favorites');
  const storedHistory = useLibraryCollection('history');
  const favorites = useMemo(() => (storedFavorites ?? []).map(readEntry), [storedFavorites]);
  const history = useMemo(() => (storedHistory ?? []).map(readEntry), [storedHistory]);
  const [user, setUser] = useState<UserRecord | null>(null);
  // "Watched ... ago" counts from the last visit.
  const [now, setNow] = useState(() => Date.now());

  // The signed-in user is the account's, not the library's: read again on each visit.
  useFocusEffect(
    useCallback(() => {
      let focused = true;
      setNow(Date.now());
      void getUser().then((stored) => focused && setUser(stored));
      return () => {
        focused = false;
      };
    }, []),
  );

  const handleSignOut = useCallback(() => {
    showAlert('Выйти', 'Вы уверены?', [
      { text: 'Отмена', style: 'cancel' },
      { text: 'Выйти', style: 'destructive', onPress: () => void signOut() },
    ]);
  }, []);

  const signingOut = useSigningOut();

  return { tab, setTab, favorites, history, user, now, handleSignOut, signingOut };
}
