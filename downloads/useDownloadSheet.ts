/*
 * Holds the state behind a download sheet: whether it is open, the picked season, episode and
 * voice-over, and the links fetched for that pick. Opening the sheet or changing a choice yields a
 * new request key, which runs the effect that calls getStream. The answer is stored under its key,
 * and the links shown are derived at render by comparing that key with the current one. Tapping a
 * quality turns the choice and links into an entry for the downloads context and moves on to the
 * Downloads screen.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { RootStackParamList } from '../app/navigation/routes';
import { showAlert } from '../platform/alert';
import { getStream, type StreamResult, type TranslatorId } from '../service/stream';
import { useDownloads } from './context';
import { failureText } from './jobs';
import { buildEntry, initialChoice, linksOptions, yearText, type Choice, type DownloadButtonProps } from './sheet';
import { DOWNLOAD_TEXTS as T } from './texts';

type Answer = { key: string; result: StreamResult | null; error: string | null };

export type Links = { result: StreamResult | null; loading: boolean; error: string | null };

/** The sheet's choices and the links request; only the answer to the latest request is shown. */
export function useDownloadSheet(props: DownloadButtonProps) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { start } = useDownloads();
  const [open, setOpen] = useState(false);
  // Each opening asks again, so it is part of the request's key.
  const [openings, setOpenings] = useState(0);
  const [choice, setChoice] = useState<Choice>(() => initialChoice(props));
  const [answer, setAnswer] = useState<Answer | null>(null);
  // A ref, because the promise callbacks need the newest key and not the one their own render
  // captured.
  const latest = useRef('');

  const { title, type } = props;
  const year = yearText(props);
  const { season, episode, translatorId } = choice;
  // The second opening with season 1, episode 3 and no voice-over gives "2|1|3|".
  const requestKey = `${openings}|${season}|${episode}|${translatorId ?? ''}`;

  useEffect(() => {
    if (!open) return;
    latest.current = requestKey;
    const options = linksOptions({ type } as DownloadButtonProps, { season, episode, translatorId });
    getStream(title, year, type, options).then(
      (result) => {
        // Requests are not cancelled, so a slow answer to an earlier choice can still arrive and
        // is dropped here.
        if (latest.current !== requestKey) return;
        setAnswer({ key: requestKey, result, error: null });
        const active = result.active_translator_id;
        // Filling an empty voice-over changes the key, so the links are asked for once more with
        // the translator named. A voice-over already chosen is left alone.
        if (active !== undefined) setChoice((now) => (now.translatorId === null ? { ...now, translatorId: active } : now));
      },
      (error: unknown) => {
        if (latest.current !== requestKey) return;
        const message = error instanceof Error && error.message ? error.message : T.linksFailed;
        setAnswer({ key: requestKey, result: null, error: message });
      },
    );
  }, [open, requestKey, title, year, type, season, episode, translatorId]);

  // An answer with an old key counts as none, so links go back to loading without a reset of the
  // state.
  const current = answer?.key === requestKey ? answer : null;
  const links: Links = { result: current?.result ?? null, loading: open && !current, error: current?.error ?? null };

  const show = useCallback(() => {
    setOpenings((n) => n + 1);
    setOpen(true);
  }, []);
  const close = useCallback(() => setOpen(false), []);
  // Back to episode 1, since the old number may not exist in the new season.
  const chooseSeason = useCallback((n: number) => setChoice((now) => ({ ...now, season: n, episode: 1 })), []);
  const chooseEpisode = useCallback((n: number) => setChoice((now) => ({ ...now, episode: n })), []);
  const chooseVoiceOver = useCallback((id: TranslatorId) => setChoice((now) => ({ ...now, translatorId: id })), []);

  const handleQualityTap = useCallback(
    (label: string, link: string) => {
      const entry = buildEntry(props, choice, links.result, label, link);
      // Not awaited: the sheet closes and the screen changes at once, and a failure shows up later
      // as an alert.
      start(entry).catch((error: unknown) => showAlert(T.errorTitle, failureText(error)));
      setOpen(false);
      navigation.navigate('Downloads');
    },
    [props, choice, links.result, start, navigation],
  );

  return { open, show, close, choice, links, chooseSeason, chooseEpisode, chooseVoiceOver, handleQualityTap };
}
