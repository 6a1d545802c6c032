/*
 * Sends tickets through sendTicket over real HTTP to a dev service started once for the whole run,
 * then checks the outcome and, for an accepted ticket, the copy the service holds. The image
 * picker and the config module are replaced by fakes, and the API base is pointed at the service
 * before the first test. Screenshot bytes come from the shared pickerState, which is reset before
 * each test, so a test that needs a certain size sets it before sending.
 */
import { pickerState, resetImagePicker } from '../platform/fakes/imagePicker';
import { startDevService, type RunningService } from '../e2e/support/devservice';
import { setTestApiBase } from '../testing/loopbackServer';
import { sendTicket, type TicketForm } from './supportClient';
import { ticketMeta } from './supportTicket';

jest.mock('../platform/imagePicker', () => require('../platform/fakes/imagePicker'));
jest.mock('../ui/config', () => require('../testing/configAtLoopback'));

// The real stand-in service, as the app meets it.
let service: RunningService;

// The address is known only once the start has resolved, so the API base is set second. The hook
// gets 30 seconds in place of Jest's default of 5.
beforeAll(async () => {
  service = await startDevService();
  setTestApiBase(service.url);
}, 30_000);

afterAll(() => service.stop());

beforeEach(resetImagePicker);

const ticket = (over: Partial<TicketForm> = {}): TicketForm => ({
  email: 'anna@example.com',
  category: 'question',
  subject: '',
  message: 'Как скачать серию?',
  meta: ticketMeta('1.0.0', 34),
  screenshot: { uri: 'file:///x.png', type: 'image/png', name: 'screenshot.png' },
  ...over,
});

type Held = { id: string; email: string; category: string; message: string; parts: string[]; meta: unknown; screenshot: { filename: string; mimetype: string; size: number } | null };

async function held(): Promise<Held[]> {
  return ((await (await fetch(`${service.url}/__control/tickets`)).json()) as { tickets: Held[] }).tickets;
}

test('a ticket with a screenshot is taken, numbered and held by the service', async () => {
  pickerState.bytes = new Uint8Array(300_000).fill(9);
  const outcome = await sendTicket(ticket());
  expect(outcome.kind).toBe('sent');
  // Narrows the union for the type checker; on any other outcome the empty string fails the length
  // check below.
  const id = outcome.kind === 'sent' ? outcome.id : '';
  expect(id).toHaveLength(36);
  // Tickets are not cleared between tests here, so this one is found by its id and not by its
  // position.
  const mine = (await held()).find((t) => t.id === id);
  expect(mine).toMatchObject({
    email: 'anna@example.com',
    category: 'question',
    message: 'Как скачать серию?',
    parts: ['email', 'category', 'subject', 'message', 'meta', 'screenshot'],
    meta: { platform: 'android', appVersion: '1.0.0', userAgent: 'vemtora/1.0.0 (android 34)', currentScreen: 'Support' },
    screenshot: { filename: 'screenshot.png', mimetype: 'image/png', size: 300_000 },
  });
});

test('a screenshot over 5 MB is refused with the service\'s Russian text', async () => {
  // 5 × 1024 × 1024 is 5,242,880 bytes, so this file is one byte over.
  pickerState.bytes = new Uint8Array(5 * 1024 * 1024 + 1);
  expect(await sendTicket(ticket())).toEqual({ kind: 'refused', message: 'Скриншот больше 5 МБ' });
});

test('the service\'s own checks come back as its error text', async () => {
  // sendTicket does not check the length itself, so a three-letter message does reach the service
  // and its refusal comes back.
  expect(await sendTicket(ticket({ message: 'abc', screenshot: null }))).toEqual({ kind: 'refused', message: 'Сообщение слишком короткое' });
});
