import type { Episode } from '../service/catalogTypes';
import type { StreamResult, Translator } from '../service/stream';
import { speedLabel, SPEEDS } from './controls';
import { episodeLines } from './episodes';
import { TEXTS } from './texts';
import { uniqueVoiceOvers } from '../service/voiceOvers';

/** A line of a choice panel, before it is drawn; `note` says why a dimmed line cannot be chosen. */
export type PanelLine = { key: string; text: string; highlighted: boolean; dimmed?: boolean; note?: string; choose?: () => void };

const CHECK = '✓ ';
const LOCK = '🔒 ';

/** A label the answer lists without a link of its own would play the default file: it cannot be chosen. */
export function hasOwnLink(result: Pick<StreamResult, 'streams'>, label: string): boolean {
  const streams = result.streams;
  // The own-property check keeps a label such as "constructor" from matching something inherited,
  // and the last test rejects an empty link.
  return !!streams && Object.hasOwn(streams, label) && !!streams[label];
}

export function qualityLines(
  result: Pick<StreamResult, 'qualities' | 'streams'>,
  current: string,
  choose: (label: string) => void,
): PanelLine[] {
  return (result.qualities ?? []).map((label) => {
    const isCurrent = label === current;
    const available = isCurrent || hasOwnLink(result, label);
    return {
      key: label,
      text: `${isCurrent ? CHECK : ''}${label}`,
      highlighted: isCurrent,
      dimmed: !available,
      ...(available ? { choose: () => choose(label) } : { note: TEXTS.qualityNoLink }),
    };
  });
}

export function speedLines(current: number, choose: (rate: number) => void): PanelLine[] {
  return SPEEDS.map((rate) => ({
    key: String(rate),
    text: `${rate === current ? CHECK : ''}${speedLabel(rate)}`,
    highlighted: rate === current,
    choose: () => choose(rate),
  }));
}

export function translatorLines(
  list: Translator[] | undefined,
  current: Translator | null,
  choose: (t: Translator) => void,
): PanelLine[] {
  return uniqueVoiceOvers(list).map((t) => {
    // Voice-overs are compared by id, since the current one may be a different object from the one
    // in the list. With none selected, no line is ticked.
    const isCurrent = current !== null && t.id === current.id;
    return {
      key: String(t.id),
      text: `${isCurrent ? CHECK : ''}${t.is_premium ? LOCK : ''}${t.name}`,
      highlighted: isCurrent,
      // The lock on a premium voice-over is only a mark: the line can still be chosen.
      choose: () => choose(t),
    };
  });
}

export function episodePanelLines(
  list: Episode[],
  currentEpisode: number | undefined,
  choose: (episode: number) => void,
  now: number = Date.now(),
): PanelLine[] {
  // The tick, lock and date are already in the text; here the release state only decides dimming
  // and whether there is an action. The time is passed on so the list is judged against a single
  // moment.
  return episodeLines(list, currentEpisode, now).map((line) => ({
    key: String(line.number),
    text: line.text,
    highlighted: line.current,
    dimmed: !line.released,
    choose: line.released ? () => choose(line.number) : undefined,
  }));
}
