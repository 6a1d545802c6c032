/*
 * Supplies the downloads screen with its rows and handlers by joining the stored records with the
 * context's jobs. The store holds the truth and `list` is a copy of it, read again on focus, when
 * a job's state changes and after a delete. Handlers that remove records therefore change the
 * store first and reload afterwards, while a repeated download goes through the context's start().
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { RootStackParamList } from '../app/navigation/routes';
import { showAlert } from '../platform/alert';
import { offlinePlayerParams } from '../player/routeParams';
import { useDownloads } from './context';
import { downloadRows } from './rows';
import { clearAllDownloads, deleteDownload, findLocalFile, getDownloads } from './store';
import { DOWNLOAD_TEXTS as T } from './texts';
import type { DownloadRecord } from './types';
import { ignored } from '../platform/ignoreFailure';

export type Filter = 'all' | 'movie' | 'tv';

/**
 * With 'all' the same array comes back, not a copy, so callers must not change the result.
 */
export function shownRecords(list: DownloadRecord[], filter: Filter): DownloadRecord[] {
  return filter === 'all' ? list : list.filter((r) => r.type === filter);
}

/** The stored list, the filter, the jobs of the context and the screen's handlers. */
export function useDownloadsScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { active, start, cancel, dismiss } = useDownloads();
  const [list, setList] = useState<DownloadRecord[]>([]);
  const [filter, setFilter] = useState<Filter>('all');

  const reload = useCallback(() => {
    void getDownloads().then(setList);
  }, []);

  // `reload` keeps one identity; a new function on each render would make this effect run again
  // each time.
  useFocusEffect(reload);

  // The web build fetches screens on demand: fetch the player while there is a network, so a saved
  // file still plays without one.
  useEffect(() => {
    import('../player/PlayerScreen').catch(ignored('player preload failed; it loads on open'));
  }, []);

  // A transfer that starts, ends or goes changes its record (its row, its file fields).
  const jobStates = active.map((job) => `${job.key}:${job.status}`).join(' ');
  // Strings compare by value, so a new `active` array with the same keys and statuses causes no
  // store read. Starting from the first render's string also spares a second read on mount.
  const lastStates = useRef(jobStates);
  useEffect(() => {
    if (lastStates.current === jobStates) return;
    lastStates.current = jobStates;
    reload();
  }, [jobStates, reload]);

  const downloadAgain = useCallback((record: DownloadRecord) => void start(record).catch(ignored('download again failed; its row shows it')), [start]);

  const handleOpen = useCallback(
    async (record: DownloadRecord) => {
      // The address is stored only after a finished transfer, so without it there is nothing to
      // play and the user is offered a new download.
      if (!record.localUri) {
        showAlert(T.missingTitle, T.missingMessage, [
          { text: T.no, style: 'cancel' },
          { text: T.yes, onPress: () => downloadAgain(record) },
        ]);
        return;
      }
      // A stored address does not prove that the file still exists, so it is looked up before the
      // player opens.
      const playable = await findLocalFile(record);
      if (playable) {
        navigation.navigate('Player', offlinePlayerParams(record, playable));
        return;
      }
      showAlert(T.goneTitle, T.goneMessage, [
        { text: T.no, style: 'cancel' },
        {
          text: T.yes,
          // The old record goes first; started earlier, the new download could lose its own record
          // to this delete. `false` leaves the gallery alone.
          onPress: () =>
            void deleteDownload(record, false).then(() => {
              reload();
              downloadAgain(record);
            }),
        },
      ]);
    },
    [downloadAgain, navigation, reload],
  );

  const handleDelete = useCallback(
    (record: DownloadRecord) => {
      // Reloading before the delete has finished could bring the removed record back into the
      // list.
      const remove = (alsoFromGallery: boolean) => void deleteDownload(record, alsoFromGallery).then(reload);
      showAlert(T.deleteTitle, T.deleteMessage, [
        { text: T.cancel, style: 'cancel' },
        { text: T.onlyHistory, onPress: () => remove(false) },
        { text: T.alsoPhone, style: 'destructive', onPress: () => remove(true) },
      ]);
    },
    [reload],
  );

  const handleClearAll = useCallback(() => {
    if (list.length === 0) return;
    const clear = (alsoFromGallery: boolean) => void clearAllDownloads(alsoFromGallery).then(reload);
    // Clearing ignores the filter, and so does the number: with 5 records stored and 2 shown, the
    // question says 5.
    showAlert(T.clearTitle, T.clearMessage(list.length), [
      { text: T.cancel, style: 'cancel' },
      { text: T.clearOnlyHistory, onPress: () => clear(false) },
      { text: T.alsoPhone, style: 'destructive', onPress: () => clear(true) },
    ]);
  }, [list.length, reload]);

  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const rows = useMemo(() => downloadRows(shownRecords(list, filter), active), [list, filter, active]);

  // storedCount is taken before filtering, so an empty store can be told from a filter that
  // matches nothing.
  return { rows, dismiss, cancel, storedCount: list.length, filter, setFilter, handleOpen, handleDelete, handleClearAll, goBack };
}
