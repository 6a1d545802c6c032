/*
 * Pins the rule for voice-over lists that repeat an id: the first place, the last entry. Four
 * samples feed two tables and a closing test, and the same repeating list goes through all three
 * functions, which holds them to one answer.
 */
import type { Translator } from './stream';
import { firstVoiceOver, uniqueVoiceOvers, voiceOverById } from './voiceOvers';

const dub: Translator = { id: 1, name: 'Дубляж' };
const studio: Translator = { id: 2, name: 'Студия' };
/**
 * Shares its id with dub but differs in name and flag, so a result shows which of the two entries
 * won.
 */
const dubLater: Translator = { id: 1, name: 'Дубляж (новый)', is_premium: true };
/**
 * The text "1" beside the number 1: the ids must be compared without conversion, or this entry
 * would replace dub.
 */
const textId: Translator = { id: '1', name: 'Текстовый id' };

test.each([
  ['no list', undefined, []],
  ['an empty list', [], []],
  ['ids named once stay as they are', [dub, studio], [dub, studio]],
  ['a repeated id stands at its first place with its last name and flag', [dub, studio, dubLater], [dubLater, studio]],
  ['an id repeated at once', [studio, dub, dubLater], [studio, dubLater]],
  ['the id 1 and the id "1" are two voice-overs', [dub, textId], [dub, textId]],
])('uniqueVoiceOvers: %s', (_name, list, unique) => {
  expect(uniqueVoiceOvers(list)).toEqual(unique);
});

test.each([
  ['a repeated id gives its last entry', [dub, studio, dubLater], 1, dubLater],
  ['an id named once', [dub, studio, dubLater], 2, studio],
  ['an id the list lacks', [dub], 3, undefined],
  ['no id', [dub], undefined, undefined],
  ['no list', undefined, 1, undefined],
])('voiceOverById: %s', (_name, list, id, entry) => {
  expect(voiceOverById(list, id)).toEqual(entry);
});

test('the first voice-over is named by its last entry', () => {
  expect(firstVoiceOver([dub, studio, dubLater])).toEqual(dubLater);
  expect(firstVoiceOver([])).toBeUndefined();
});
