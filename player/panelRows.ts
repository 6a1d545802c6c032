import type { Episode } from '../service/catalogTypes';
import type { Translator } from '../service/stream';
import { speedLabel, SPEEDS } from './controls';
import { episodeLines } from './episodes';
import { uniqueTranslators } from './switches';

/** A line of a choice panel, before it is drawn. */
export type PanelLine = { key: string; text: string; highlighted: boolean; dimmed?: boolean; choose?: () => void };

const CHECK = '✓ ';
const LOCK = '🔒 ';

export function qualityLines(qualities: string[] | undefined, current: string, choose: (label: string) => void): PanelLine[] {
  return (qualities ?? []).map((label) => ({
    key: label,
    text: `${label === current ? CHECK : ''}${label}`,
    highlighted: label === current,
    choose: () => choose(label),
  }));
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
  return uniqueTranslators(list).map((t) => {
    const isCurrent = current !== null && t.id === current.id;
    return {
      key: String(t.id),
      text: `${isCurrent ? CHECK : ''}${t.is_premium ? LOCK : ''}${t.name}`,
      highlighted: isCurrent,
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
  return episodeLines(list, currentEpisode, now).map((line) => ({
    key: String(line.number),
    text: line.text,
    highlighted: line.current,
    dimmed: !line.released,
    choose: line.released ? () => choose(line.number) : undefined,
  }));
}
