import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { getFavorites, getHistory } from '../../library/store';
import type { FavoriteEntry, HistoryEntry } from '../../library/types';
import { showAlert } from '../../platform/alert';
import { getUser, logout, type UserRecord } from '../../service/account';
import { readEntry, type CollectionTab } from './collectionRules';

/** The library as last read on focus; other screens and sync change it while this one is away. */
export function useCollection() {
  const [tab, setTab] = useState<CollectionTab>('favorites');
  const [favorites, setFavorites] = useState<FavoriteEntry[]>([]);
  const [history, setHistory] = useState<HistoryEntry[]>([]);
  const [user, setUser] = useState<UserRecord | null>(null);
  const [now, setNow] = useState(() => Date.now());

  useFocusEffect(
    useCallback(() => {
      let focused = true;
      void (async () => {
        const favoriteList = await getFavorites();
        if (!focused) return;
        setFavorites(favoriteList.map(readEntry));
        const historyList = await getHistory();
        if (!focused) return;
        setHistory(historyList.map(readEntry));
        setNow(Date.now());
        const stored = await getUser();
        if (focused) setUser(stored);
      })();
      return () => {
        focused = false;
      };
    }, []),
  );

  const handleSignOut = useCallback(() => {
    showAlert('Выйти', 'Вы уверены?', [
      { text: 'Отмена', style: 'cancel' },
      { text: 'Выйти', style: 'destructive', onPress: () => void logout() },
    ]);
  }, []);

  return { tab, setTab, favorites, history, user, now, handleSignOut };
}
