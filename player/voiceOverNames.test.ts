import { freeAlternative } from '../detail/playback';
import { buildEntry, voiceOverChips } from '../downloads/sheet';
import type { Translator } from '../service/stream';
import { translatorLines } from './panelRows';
import { initialTranslator } from './session';
import { judgeEpisodeAnswer, judgeTranslatorAnswer } from './switches';

// One id listed twice: the player's button, its panel, its switches and the download sheet all
// name it as its last entry does, at the place of its first.
const first: Translator = { id: 1, name: 'Дубляж' };
const studio: Translator = { id: 2, name: 'Студия' };
const last: Translator = { id: 1, name: 'Дубляж (новый)', is_premium: true };
const list = [first, studio, last];

test('the player button, its panel and the download sheet give a repeated id one name', () => {
  expect(initialTranslator(list, 1)?.name).toBe('Дубляж (новый)');
  expect(initialTranslator(list, undefined)?.name).toBe('Дубляж (новый)');
  expect(initialTranslator(list, 7)?.name).toBe('Дубляж (новый)');
  expect(initialTranslator([], 1)).toBeNull();

  const current = initialTranslator(list, 1);
  expect(translatorLines(list, current, () => undefined).map((l) => l.text)).toEqual(['✓ 🔒 Дубляж (новый)', 'Студия']);

  expect(voiceOverChips({ translators: list }).map((t) => t.name)).toEqual(['Дубляж (новый)', 'Студия']);
  const props = { type: 'movie' as const, id: 5, title: 'Дюна', poster_path: null, release_date: '2021-09-15' };
  const entry = buildEntry(props, { season: 1, episode: 1, translatorId: 1 }, { translators: list }, '720p', 'http://v/720.mp4');
  expect(entry.translatorName).toBe('Дубляж (новый)');
});

test('the switches read a repeated id by its last entry too', () => {
  const answer = { stream: 'u', translators: list, active_translator_id: 1 };
  expect(judgeTranslatorAnswer(answer, first)).toMatchObject({ kind: 'switch', translator: last });
  expect(judgeEpisodeAnswer(answer, first)).toMatchObject({ kind: 'switch', translator: last });
  // The active first entry is premium by its last flag, so it is not the one asked for.
  expect(judgeEpisodeAnswer({ stream: 'u', translators: list }, studio)).toMatchObject({ kind: 'premium' });
});

test('the premium check on play judges a repeated id by its last flag', () => {
  expect(freeAlternative({ stream: 'u', translators: list, active_translator_id: 1 })).toEqual(studio);
  const freeAtLast = [{ ...first, is_premium: true }, studio, { ...last, is_premium: false }];
  expect(freeAlternative({ stream: 'u', translators: freeAtLast, active_translator_id: 1 })).toBeNull();
});
