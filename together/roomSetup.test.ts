import type { StreamOptions, StreamResult } from '../service/stream';
import { buildCreatedRoom, cleanJoinCode, createPayload, findRoomStream, formatTime, invitationText, playerParamsOf, roomStreamOf } from './roomSetup';

// WEB_HOST is computed once, while roomSetup loads, so the address has to be replaced before that
// import runs. Jest hoists this call above the imports.
jest.mock('../ui/config', () => ({ API_BASE: 'https://kino.example' }));

test.each([
  ['abcdefg', 'ABCDEF'],
  ['ab1', 'AB1'],
  ['', ''],
])('the code field shows %p as %p', (typed, shown) => {
  expect(cleanJoinCode(typed)).toBe(shown);
});

test('the stream search retries with indexes 0, 1, 2 and stops at the first link', async () => {
  const asked: (StreamOptions | undefined)[] = [];
  // A missing link and an empty one both count as nothing found. The fourth answer has a link too,
  // so a search that ran on would leave a fourth entry in asked.
  const answers: StreamResult[] = [{}, { stream: '' }, { stream: 'http://s/1.mp4' }, { stream: 'http://s/2.mp4' }];
  const found = await findRoomStream(async (_q, _y, _t, options) => {
    asked.push(options);
    return answers[asked.length - 1];
  }, 'Тихая гавань', '2024');
  expect(asked).toEqual([undefined, { index: 0 }, { index: 1 }]);
  expect(found?.stream).toBe('http://s/1.mp4');
  // With no link in any answer, the four attempts run out and the result is null, not an empty
  // object.
  expect(await findRoomStream(async () => ({}), 'Нет', '')).toBeNull();
});

test.each<[StreamResult, unknown]>([
  [{ stream: 'l', active_translator_id: 56, translators: [{ id: 1, name: 'a' }] }, 56],
  [{ stream: 'l', translators: [{ id: 'x', name: 'a' }] }, 'x'],
  [{ stream: 'l' }, null],
])('the voice-over sent with the stream: active, else first, else null (%#)', (result, id) => {
  expect(roomStreamOf(result)).toMatchObject({ streamUrl: 'l', translatorId: id });
  expect(roomStreamOf(result).streams).toEqual({});
});

test('create payload, the created room, the player\'s parameters and the invitation', () => {
  const movie = { id: 7, title: 'Лето', release_date: '2019-06-01', poster_path: null };
  expect(createPayload('  Аня ', movie)).toEqual({ name: 'Аня', movieId: 7, movieTitle: 'Лето', moviePoster: null, movieType: 'movie', movieYear: '2019', isSeries: false });
  expect(createPayload('Аня', { id: 8, title: 'Без даты' }).movieYear).toBe('');
  // The clock value 1000 is passed in, which keeps the timestamp of the system line predictable.
  const room = buildCreatedRoom('QWE123', 'sock', ' Аня ', movie, 1000);
  expect(room.messages).toEqual([{ id: '1', author: 'system', text: 'Комната создана! Код: QWE123', timestamp: 1000, type: 'system' }]);
  expect(room.members).toEqual([{ id: 'sock', name: 'Аня', isReady: false, isHost: true }]);
  const params = playerParamsOf({ ...room, streamUrl: 'http://s/7.mp4', quality: '720p', streams: { '480p': 'a', '720p': 'b' } });
  expect(params).toEqual({
    streamData: { title: 'Лето', stream: 'http://s/7.mp4', quality: '720p', streams: { '480p': 'a', '720p': 'b' }, qualities: ['480p', '720p'], translators: [], is_series: false, url: '' },
    title: 'Лето',
    movieId: 7,
    poster: null,
    type: 'movie',
    roomCode: 'QWE123',
  });
  expect(invitationText(room)).toBe('Присоединяйся к просмотру "Лето" в vemtora!\nОткрой kino.example/watch и введи код: QWE123');
});

test('chat times are local hours and minutes with two digits', () => {
  // The date is built from local parts, so the expected text holds in any time zone.
  expect(formatTime(new Date(2024, 0, 1, 7, 5).getTime())).toBe('07:05');
  expect(formatTime(new Date(2024, 0, 1, 23, 59).getTime())).toBe('23:59');
});
