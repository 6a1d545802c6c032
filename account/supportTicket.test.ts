/*
 * Checks the pure ticket rules one by one, with no service, picker or screen: naming the
 * screenshot, measuring the message, building the meta block, reading the service's answer and
 * wording the confirmation. Most cases are tables whose rows sit on the edges of a rule, so a
 * changed rule shows up as one named row.
 */
import { messageLongEnough, readTicketAnswer, screenshotFile, sentMessage, textLength, ticketMeta } from './supportTicket';

test.each([
  ['file:///data/cache/IMG_1.PNG', 'screenshot.png', 'image/png'],
  ['file:///x/a.webp', 'screenshot.webp', 'image/webp'],
  ['file:///x/a.heic', 'screenshot.heic', 'image/jpeg'],
  ['file:///x/a.jpeg', 'screenshot.jpeg', 'image/jpeg'],
  ['file:///x/a.', 'screenshot.jpg', 'image/jpeg'],
  ['content://media/42', 'screenshot.jpg', 'image/jpeg'],
  ['Мой снимок.Png', 'screenshot.png', 'image/png'],
])('%s is sent as %s (%s)', (address, name, type) => {
  expect(screenshotFile('uri-1', address)).toEqual({ uri: 'uri-1', name, type });
});

// Blanks at the ends are trimmed before counting, so '  abcd \n ' is 4 and fails. Five emoji count
// as 5, although their UTF-16 length is 10.
test.each([
  ['abcd', false],
  ['  abcd \n ', false],
  ['abcde', true],
  [' 🎬🎬🎬🎬🎬 ', true],
])('message %p long enough: %s', (message, yes) => {
  expect(messageLongEnough(message)).toBe(yes);
});

test('the counter counts blanks and line breaks, and an emoji as one character', () => {
  expect(textLength('a b\nc ')).toBe(6);
  expect(textLength('🎬')).toBe(1);
});

test('meta names the version and the API level, or "unknown" without a version', () => {
  expect(ticketMeta('1.0.0', 34)).toEqual({ platform: 'android', appVersion: '1.0.0', userAgent: 'vemtora/1.0.0 (android 34)', currentScreen: 'Support' });
  expect(ticketMeta('', 0)).toMatchObject({ appVersion: 'unknown', userAgent: 'vemtora/unknown (android 0)' });
});

const unreadable = { kind: 'network', message: 'Сервер прислал непонятный ответ. Попробуйте позже.' };

// The status is weighed first: the 404 row is refused although it carries an id. Within 2xx a
// non-blank text id wins, then a text error, and anything else is unreadable. An error that is not
// text, like 42, gives way to the status message.
test.each([
  [200, '{"id":"0f8e2c1a-1111-4222-8333-944445555666"}', { kind: 'sent', id: '0f8e2c1a-1111-4222-8333-944445555666' }],
  [201, '{"id":"a"}', { kind: 'sent', id: 'a' }],
  [201, '{"id":12345}', unreadable],
  [200, '{"id":"  "}', unreadable],
  [200, '{"id":""}', unreadable],
  [200, '{"id":["x"]}', unreadable],
  [200, '{"id":null}', unreadable],
  [200, '{}', unreadable],
  [200, 'null', unreadable],
  [200, '<html>ok</html>', unreadable],
  [200, '{"error":"Заявки временно не принимаются"}', { kind: 'refused', message: 'Заявки временно не принимаются' }],
  [500, '{}', { kind: 'refused', message: 'Сервер ответил ошибкой 500. Попробуйте позже.' }],
  [413, '{"error":"Скриншот больше 5 МБ"}', { kind: 'refused', message: 'Скриншот больше 5 МБ' }],
  [400, '{"error":42}', { kind: 'refused', message: 'Сервер ответил ошибкой 400. Попробуйте позже.' }],
  [502, '<html>Bad gateway</html>', { kind: 'refused', message: 'Сервер ответил ошибкой 502. Попробуйте позже.' }],
  [404, '{"id":"0f8e2c1a"}', { kind: 'refused', message: 'Сервер ответил ошибкой 404. Попробуйте позже.' }],
])('status %i with %s', (status, body, outcome) => {
  expect(readTicketAnswer(status, body)).toEqual(outcome);
});

test('a 36-character id is reported by its first 8', () => {
  expect(sentMessage('0f8e2c1a-1111-4222-8333-944445555666', 'anna@example.com')).toBe('Номер: 0f8e2c1a. Ответим на anna@example.com.');
});
