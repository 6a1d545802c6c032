/*
 * Turns the service's answer to a voice-over or episode request into a verdict: switch to it,
 * refuse it, or report that there is no stream. Both judges test for the stream first, then for a
 * premium voice-over nobody asked for, and only then choose the voice-over to show. They are pure
 * functions and leave acting on the verdict to the caller.
 */
import type { StreamResult, Translator, TranslatorId } from '../service/stream';
import { firstVoiceOver, voiceOverById } from '../service/voiceOvers';

/** The voice-over a result plays: its active id, or its first entry's. */
export function activeTranslatorId(result: StreamResult): TranslatorId | undefined {
  // Without an active id, a list with ids 2 and 1 gives 2; an empty or absent list gives
  // undefined.
  return result.active_translator_id ?? result.translators?.[0]?.id;
}

/** True when the service answered with a premium voice-over other than the one asked for. */
function answeredWithOtherPremium(result: StreamResult, askedId: TranslatorId): boolean {
  const active = activeTranslatorId(result);
  if (active === undefined || active === askedId) return false;
  // An active id that is not in the list cannot be recognised as premium, so such an answer counts
  // as a normal switch.
  return voiceOverById(result.translators, active)?.is_premium === true;
}

export type Switched = { kind: 'switch'; result: StreamResult; quality: string; translator: Translator | null };

export type TranslatorVerdict =
  | Switched
  | { kind: 'unavailable'; translators?: Translator[] }
  | { kind: 'missing' };

export function judgeTranslatorAnswer(answer: StreamResult, asked: Translator): TranslatorVerdict {
  if (!answer.stream) return { kind: 'missing' };
  if (answeredWithOtherPremium(answer, asked.id)) {
    // An empty list becomes undefined, so a present list has at least one entry.
    const listed = answer.translators && answer.translators.length > 0 ? answer.translators : undefined;
    return { kind: 'unavailable', translators: listed };
  }
  const active = activeTranslatorId(answer);
  // Looks up what really plays, which may be another free voice-over than the one asked for.
  const translator = voiceOverById(answer.translators, active) ?? asked;
  return { kind: 'switch', result: answer, quality: answer.quality ?? '', translator };
}

export type EpisodeVerdict = Switched | { kind: 'premium' } | { kind: 'missing' };

export function judgeEpisodeAnswer(answer: StreamResult, current: Translator | null): EpisodeVerdict {
  if (!answer.stream) return { kind: 'missing' };
  if (current && answeredWithOtherPremium(answer, current.id)) return { kind: 'premium' };
  let translator: Translator | null = null;
  // Unlike the voice-over judge, this prefers the viewer's current voice-over to the active id.
  // When nothing was current, null is kept even if the answer lists entries.
  if (current) translator = voiceOverById(answer.translators, current.id) ?? firstVoiceOver(answer.translators) ?? current;
  return { kind: 'switch', result: answer, quality: answer.quality ?? '', translator };
}
