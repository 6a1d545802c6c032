import type { Translator, TranslatorId } from './stream';

/**
 * The one naming rule for a voice-over list that names an id more than once: the id stands once,
 * at the place it first appears, with the name and the premium flag of its last entry. Every
 * list, button and lookup by id reads the list through these two.
 */
export function uniqueVoiceOvers(list: readonly Translator[] | undefined): Translator[] {
  const byId = new Map<TranslatorId, Translator>();
  // A Map keeps the place of the first set and the value of the last.
  for (const t of list ?? []) byId.set(t.id, t);
  return [...byId.values()];
}

/** The entry an id stands for under that rule (its last one), or none when the list lacks it. */
export function voiceOverById(list: readonly Translator[] | undefined, id: TranslatorId | undefined): Translator | undefined {
  if (id === undefined || !list) return undefined;
  for (let i = list.length - 1; i >= 0; i--) if (list[i].id === id) return list[i];
  return undefined;
}

/** The list's first voice-over, named by the same rule. */
export function firstVoiceOver(list: readonly Translator[] | undefined): Translator | undefined {
  return voiceOverById(list, list?.[0]?.id);
}
