import type { StreamResult, Translator, TranslatorId } from '../service/stream';

/** The voice-over a result plays: its active id, or its first entry's. */
export function activeTranslatorId(result: StreamResult): TranslatorId | undefined {
  return result.active_translator_id ?? result.translators?.[0]?.id;
}

/** True when the service answered with a premium voice-over other than the one asked for. */
function answeredWithOtherPremium(result: StreamResult, askedId: TranslatorId): boolean {
  const active = activeTranslatorId(result);
  if (active === undefined || active === askedId) return false;
  return result.translators?.find((t) => t.id === active)?.is_premium === true;
}

export type Switched = { kind: 'switch'; result: StreamResult; quality: string; translator: Translator | null };

export type TranslatorVerdict =
  | Switched
  | { kind: 'unavailable'; translators?: Translator[] }
  | { kind: 'missing' };

export function judgeTranslatorAnswer(answer: StreamResult, asked: Translator): TranslatorVerdict {
  if (!answer.stream) return { kind: 'missing' };
  if (answeredWithOtherPremium(answer, asked.id)) {
    const listed = answer.translators && answer.translators.length > 0 ? answer.translators : undefined;
    return { kind: 'unavailable', translators: listed };
  }
  const active = activeTranslatorId(answer);
  const translator = answer.translators?.find((t) => t.id === active) ?? asked;
  return { kind: 'switch', result: answer, quality: answer.quality ?? '', translator };
}

export type EpisodeVerdict = Switched | { kind: 'premium' } | { kind: 'missing' };

export function judgeEpisodeAnswer(answer: StreamResult, current: Translator | null): EpisodeVerdict {
  if (!answer.stream) return { kind: 'missing' };
  if (current && answeredWithOtherPremium(answer, current.id)) return { kind: 'premium' };
  let translator: Translator | null = null;
  if (current) translator = answer.translators?.find((t) => t.id === current.id) ?? answer.translators?.[0] ?? current;
  return { kind: 'switch', result: answer, quality: answer.quality ?? '', translator };
}

/** One line per id, at its first place, with the data of its last entry. */
export function uniqueTranslators(list: Translator[] | undefined): Translator[] {
  const byId = new Map<TranslatorId, Translator>();
  for (const t of list ?? []) byId.set(t.id, t);
  return [...byId.values()];
}
