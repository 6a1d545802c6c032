import { showMediaInfo } from './mediaSession.web';

/** The browser's MediaMetadata keeps what it was given. */
class FakeMetadata {
  constructor(readonly init: MediaMetadataInit) {}
}

const session: { metadata: FakeMetadata | null } = { metadata: null };
const shown = () => (session.metadata as FakeMetadata | null)?.init;
const page = globalThis as { navigator?: unknown; MediaMetadata?: unknown };

beforeEach(() => {
  session.metadata = null;
  page.navigator = { mediaSession: session };
  page.MediaMetadata = FakeMetadata;
});

afterEach(() => {
  delete page.navigator;
  delete page.MediaMetadata;
});

test.each([
  ['an episode with its poster', { title: 'Кольцевая линия', artist: 'Сезон 1, серия 3', artwork: 'http://img/p.jpg' }, { title: 'Кольцевая линия', artist: 'Сезон 1, серия 3', artwork: [{ src: 'http://img/p.jpg' }] }],
  ['a movie without a poster', { title: 'Тихая гавань' }, { title: 'Тихая гавань', artist: '', artwork: [] }],
])('%s is named in the media controls, and taken back when the player closes', (_, info, expected) => {
  const takeBack = showMediaInfo(info);
  expect(shown()).toEqual(expected);
  takeBack();
  expect(session.metadata).toBeNull();
});

test("a video that closes after the next one opened leaves the next one's info", () => {
  const first = showMediaInfo({ title: 'Серия 1' });
  const second = showMediaInfo({ title: 'Серия 2' });
  first();
  expect(shown()?.title).toBe('Серия 2');
  second();
  expect(session.metadata).toBeNull();
});

test('a browser without a media session is left alone', () => {
  page.navigator = {};
  expect(() => showMediaInfo({ title: 'Тихая гавань' })()).not.toThrow();
  // A session but no MediaMetadata: nothing is set.
  page.navigator = { mediaSession: session };
  delete page.MediaMetadata;
  showMediaInfo({ title: 'Тихая гавань' })();
  expect(session.metadata).toBeNull();
  delete page.navigator;
  expect(() => showMediaInfo({ title: 'Тихая гавань' })()).not.toThrow();
});
