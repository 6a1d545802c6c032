import type { LastTranslatorRecord } from '../library/types';
import type { MediaType } from '../service/mediaType';
import type { StreamOptions, StreamResult, Translator, TranslatorId } from '../service/stream';
import { uniqueVoiceOvers, voiceOverById } from '../service/voiceOvers';
import type { TitleNames } from './titles';

export type StreamLookup = (q: string, year: string, type: MediaType, options: StreamOptions) => Promise<StreamResult>;

/** What the lookup needs from the outside, handed in so the sequence can be run against fakes. */
export type PlaybackDeps = {
  getStream: StreamLookup;
  getLastTranslator: (id: number, type: MediaType) => Promise<LastTranslatorRecord | null>;
  saveLastTranslator: (id: number, type: MediaType, translatorId: TranslatorId, name?: string) => Promise<void>;
};

export type EpisodeChoice = { season: number; episode: number };

export type PlaybackTitle = {
  id: number;
  type: MediaType;
  searchTitle: string;
  originalTitle: string;
  year: string;
  /** Null for a movie. */
  episode: EpisodeChoice | null;
};

/** What the page's play and TV buttons look up: its names, and the chosen episode of a series. */
export function playbackTitle(id: number, type: MediaType, names: TitleNames, episode: EpisodeChoice | null): PlaybackTitle {
  const { searchTitle, originalTitle, year } = names;
  return { id, type, searchTitle, originalTitle, year, episode };
}

export type FirstLookup = {
  answer: StreamResult;
  /** Season, episode and the remembered voice-over, as every later ask reuses them. */
  options: StreamOptions;
  remembered: LastTranslatorRecord | null;
};

export type PlayableStream = { answer: StreamResult; initialTranslatorId?: TranslatorId };

/** The resolver's ranking is not stable; later matches sometimes carry the link. */
const RETRY_INDEXES = [0, 1, 2] as const;

export function hasStream(answer: StreamResult): boolean {
  return Boolean(answer.stream);
}

/** The voice-over the answer plays: the named one, else the first listed. */
export function activeTranslatorId(answer: StreamResult): TranslatorId | undefined {
  return answer.active_translator_id ?? answer.translators?.[0]?.id;
}

/** A free voice-over to ask for instead, when the answer plays a premium one. */
export function freeAlternative(answer: StreamResult): Translator | null {
  const activeId = activeTranslatorId(answer);
  if (activeId === undefined) return null;
  if (voiceOverById(answer.translators, activeId)?.is_premium !== true) return null;
  return uniqueVoiceOvers(answer.translators).find((t) => !t.is_premium && t.id !== activeId) ?? null;
}

/** The remembered voice-over, the plain ask and the index retries; shared with the TV button. */
export async function lookupWithIndexRetries(deps: PlaybackDeps, title: PlaybackTitle): Promise<FirstLookup> {
  const options: StreamOptions = title.episode ? { ...title.episode } : {};
  const remembered = await deps.getLastTranslator(title.id, title.type);
  if (remembered) options.translator_id = remembered.id;

  const ask = (index?: number) =>
    deps.getStream(title.searchTitle, title.year, title.type, index === undefined ? options : { ...options, index });

  let answer = await ask();
  for (const index of RETRY_INDEXES) {
    if (hasStream(answer)) break;
    answer = await ask(index);
  }
  return { answer, options, remembered };
}

/**
 * The whole play lookup. Null when nothing playable was found; any resolver or storage
 * failure rejects, and the caller tells the user.
 */
export async function findPlayableStream(deps: PlaybackDeps, title: PlaybackTitle): Promise<PlayableStream | null> {
  const first = await lookupWithIndexRetries(deps, title);
  let answer = first.answer;

  if (!hasStream(answer) && title.originalTitle && title.originalTitle !== title.searchTitle) {
    answer = await deps.getStream(title.originalTitle, title.year, title.type, first.options);
  }
  if (!hasStream(answer)) return null;

  const free = freeAlternative(answer);
  if (free) {
    const freeAnswer = await deps.getStream(title.searchTitle, title.year, title.type, {
      ...first.options,
      translator_id: free.id,
    });
    if (hasStream(freeAnswer)) {
      answer = freeAnswer;
      await deps.saveLastTranslator(title.id, title.type, free.id, free.name);
    }
  }
  return { answer, initialTranslatorId: activeTranslatorId(answer) ?? first.remembered?.id };
}
