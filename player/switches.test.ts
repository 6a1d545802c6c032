/*
 * Checks how answers to a voice-over or episode change are judged, and how the player's state
 * takes the result and the video's status reports. The judging functions turn a raw answer into a
 * verdict with a kind; a "switch" verdict carries the quality and voice-over that the reducer then
 * puts into the state. The cases turn mostly on which voice-over the answer says is active and
 * whether it is premium.
 */
import type { Translator } from '../service/stream';
import { initialPlayerState, playerReducer } from './playerState';
import { startFromParams } from './session';
import { judgeEpisodeAnswer, judgeTranslatorAnswer } from './switches';

const dub: Translator = { id: 1, name: 'Дубляж' };
const studio: Translator = { id: 2, name: 'Студия' };
/**
 * The only entry marked premium; id 9 in an answer is recognised as premium through this entry in
 * its list.
 */
const premium: Translator = { id: 9, name: 'Премиум', is_premium: true };

describe('voice-over answers', () => {
  // In the last case id 9 is active but no list says it is premium, so nothing marks the answer as
  // a refusal and it is taken as a switch.
  test.each([
    ['no stream', {}, { kind: 'missing' }],
    [
      'a premium voice-over other than the one asked for',
      { stream: 'u', active_translator_id: 9, translators: [premium, studio] },
      { kind: 'unavailable', translators: [premium, studio] },
    ],
    ['premium refusal without a list', { stream: 'u', active_translator_id: 9 }, { kind: 'switch' }],
  ])('%s', (_name, answer, verdict) => {
    // Only the listed fields are compared; a verdict may carry more.
    expect(judgeTranslatorAnswer(answer, studio)).toMatchObject(verdict);
  });

  test('a free voice-over other than the one asked for is taken', () => {
    // The viewer asked for id 2 and got id 1. As id 1 is free, the verdict names the voice-over
    // really playing, not the one requested.
    const v = judgeTranslatorAnswer({ stream: 'u', quality: '480p', active_translator_id: 1, translators: [dub, studio] }, studio);
    expect(v).toMatchObject({ kind: 'switch', quality: '480p', translator: dub });
  });

  test('without an active id the first entry plays; the entry asked for when it is not listed', () => {
    expect(judgeTranslatorAnswer({ stream: 'u', translators: [dub] }, dub)).toMatchObject({ translator: dub });
    // With an empty list there is no first entry to name, so the requested voice-over stands.
    expect(judgeTranslatorAnswer({ stream: 'u', translators: [] }, studio)).toMatchObject({ translator: studio });
  });

  // Premium alone is no reason to refuse; it counts only when it replaces a different choice.
  test('the premium voice-over asked for itself is fine', () => {
    expect(judgeTranslatorAnswer({ stream: 'u', active_translator_id: 9, translators: [premium] }, premium)).toMatchObject({
      kind: 'switch',
      translator: premium,
    });
  });
});

describe('episode answers', () => {
  // Here the third column is the voice-over playing before the change, which the new episode
  // should keep if it lists it. With null beforehand the verdict stays null, even though the
  // answer lists an entry.
  test.each([
    ['no stream', {}, dub, { kind: 'missing' }],
    ['premium other voice-over', { stream: 'u', active_translator_id: 9, translators: [premium, dub] }, dub, { kind: 'premium' }],
    ['same voice-over listed', { stream: 'u', translators: [studio, dub], active_translator_id: 1 }, dub, { kind: 'switch', translator: dub }],
    ['current one missing: first entry', { stream: 'u', translators: [studio] }, dub, { kind: 'switch', translator: studio }],
    ['nothing current stays nothing', { stream: 'u', translators: [studio] }, null, { kind: 'switch', translator: null }],
  ])('%s', (_name, answer, current, verdict) => {
    expect(judgeEpisodeAnswer(answer, current)).toMatchObject(verdict);
  });
});

describe('two near-identical answers', () => {
  // Two qualities are tried so that a fixed or remembered value could not pass for the answer's
  // own.
  test.each(['1080p', '480p'])('the quality %s of the answer is the one switched to, for a voice-over and an episode', (quality) => {
    const answer = { stream: 'u', quality, translators: [dub, studio], active_translator_id: 2 };
    expect(judgeTranslatorAnswer(answer, studio)).toMatchObject({ kind: 'switch', quality });
    expect(judgeEpisodeAnswer(answer, studio)).toMatchObject({ kind: 'switch', quality });
  });

  // No active id is given. The second row matters most: studio is kept though dub comes first in
  // the list, so the choice is not simply the first entry.
  test.each([
    [dub, dub],
    [studio, studio],
  ])('an episode listing both free voice-overs keeps the playing one (%j)', (current, kept) => {
    expect(judgeEpisodeAnswer({ stream: 'u', translators: [dub, studio] }, current)).toMatchObject({ translator: kept });
  });
});

describe('status reports', () => {
  const start = startFromParams({ streamData: { stream: 'u', quality: '720p' }, title: 'Дюна', movieId: 1 });
  const base = initialPlayerState(start);
  // A loaded, paused video at 0 of 60 s; each case below overrides only the fields it is about.
  const report = { isLoaded: true, isPlaying: false, isBuffering: false, positionMs: 0, durationMs: 60000, didJustFinish: false };

  // The last column is the expected buffering flag. A playing report clears it even if it also
  // says buffering, and a buffering report keeps it only at position 0, before the video has
  // begun.
  test.each([
    ['playing clears buffering', { isPlaying: true, isBuffering: true, positionMs: 5000 }, false],
    ['buffering at 0 keeps the layer', { isBuffering: true }, true],
    ['buffering later does not', { isBuffering: true, positionMs: 5000 }, false],
    ['paused, not buffering', {}, false],
  ])('%s', (_name, extra, buffering) => {
    expect(playerReducer(base, { type: 'status', report: { ...report, ...extra } }).buffering).toBe(buffering);
  });

  test('an episode change marks the resume offer handled and starts at 0', () => {
    const switched = { kind: 'switch' as const, result: { stream: 'e4' }, quality: '720p', translator: null };
    const next = playerReducer({ ...base, positionMs: 5000 }, { type: 'episodeSwitched', switched, season: 1, episode: 4, title: 'Тьма S1E4' });
    // The old 5000 ms must not carry into the new episode, and a handled resume offer cannot put
    // the viewer at another place. episodeLoad is 1 after this one switch.
    expect(next).toMatchObject({ resumeHandled: true, positionMs: 0, episode: 4, title: 'Тьма S1E4', buffering: true, episodeLoad: 1 });
  });

  test('reports of a video not loaded are ignored; sliding holds the position', () => {
    // The very same state object comes back, not an equal copy, so an ignored report gives React
    // nothing to redraw.
    expect(playerReducer(base, { type: 'status', report: { ...report, isLoaded: false, positionMs: 9 } })).toBe(base);
    const sliding = playerReducer({ ...base, positionMs: 1000 }, { type: 'sliderStart' });
    const after = playerReducer(sliding, { type: 'status', report: { ...report, positionMs: 7000 } });
    // The reported 7000 ms would pull the thumb from under the finger, so 1000 stays; the length
    // from the same report is still taken.
    expect(after.positionMs).toBe(1000);
    expect(after.durationMs).toBe(60000);
  });
});
