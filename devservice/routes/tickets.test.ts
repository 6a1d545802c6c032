/*
 * Tests the ticket route over real HTTP with multipart forms like those a client would send. One
 * service runs for the whole file, and the control routes empty its state before each test and
 * list the tickets it kept. Refusals are checked twice where it matters: by their status and text,
 * and by the kept list staying empty.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, beforeEach, test } from 'node:test';
import { buildServer, type DevService } from '../server';
import { readSettings } from '../settings';
import type { Ticket } from '../state';
import { SCREENSHOT_LIMIT_BYTES, TICKET_TEXTS } from './tickets';

let service: DevService;
let base = '';
/**
 * One empty temporary folder stands for both the media and the web directory, as these tests read
 * no files from either.
 */
const root = mkdtempSync(path.join(tmpdir(), 'devservice-tickets-'));

before(async () => {
  service = await buildServer(readSettings({ DEVSERVICE_CONTROL: '1', DEVSERVICE_MEDIA_DIR: root, DEVSERVICE_WEB_DIR: root }));
  await service.app.listen({ port: 0, host: '127.0.0.1' });
  const address = service.app.server.address();
  base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
});
after(async () => {
  await service.app.close();
  rmSync(root, { recursive: true, force: true });
});
beforeEach(() => fetch(`${base}/__control/reset`, { method: 'POST' }));

/**
 * The screenshot is appended after the fields, so the order of the parts is the order of the
 * fields object with the file last.
 */
function form(fields: Record<string, string>, screenshot?: { bytes: number; type: string; name: string }): FormData {
  const body = new FormData();
  for (const [name, value] of Object.entries(fields)) body.append(name, value);
  if (screenshot) body.append('screenshot', new Blob([new Uint8Array(screenshot.bytes).fill(7)], { type: screenshot.type }), screenshot.name);
  return body;
}

/**
 * A ticket that passes every check; the cases below spread it and spoil one field at a time.
 */
const good = { email: 'anna@example.com', category: 'bug', subject: '', message: 'Не грузится плеер', meta: '{"platform":"android"}' };
/**
 * No Content-Type is set by hand: fetch derives it from the FormData together with the boundary
 * the server needs.
 */
const send = (body: FormData) => fetch(`${base}/api/tickets`, { method: 'POST', body });
const tickets = async () => ((await (await fetch(`${base}/__control/tickets`)).json()) as { tickets: Ticket[] }).tickets;

test('a ticket with a screenshot gets a UUID and is kept with its parts in order', async () => {
  const res = await send(form(good, { bytes: 2048, type: 'image/png', name: 'screenshot.png' }));
  assert.equal(res.status, 200);
  const { id } = (await res.json()) as { id: string };
  assert.match(id, /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
  const [kept] = await tickets();
  assert.equal(kept.id, id);
  // The empty subject is still listed, because parts records what arrived and not what was filled
  // in.
  assert.deepEqual(kept.parts, ['email', 'category', 'subject', 'message', 'meta', 'screenshot']);
  assert.deepEqual(kept.meta, { platform: 'android' });
  // Only the file's description is compared; the 2048 bytes themselves are not part of a ticket.
  assert.deepEqual(kept.screenshot, { filename: 'screenshot.png', mimetype: 'image/png', size: 2048 });
});

test('a screenshot at 5 MB is taken; one byte more is refused with a Russian error and nothing kept', async () => {
  assert.equal((await send(form(good, { bytes: SCREENSHOT_LIMIT_BYTES, type: 'image/jpeg', name: 'screenshot.jpg' }))).status, 200);
  // The first ticket was accepted and kept, so without this reset the empty list at the end could
  // not show that the second was refused.
  await fetch(`${base}/__control/reset`, { method: 'POST' });
  const res = await send(form(good, { bytes: SCREENSHOT_LIMIT_BYTES + 1, type: 'image/jpeg', name: 'screenshot.jpg' }));
  assert.equal(res.status, 413);
  assert.deepEqual(await res.json(), { error: TICKET_TEXTS.tooLarge });
  assert.deepEqual(await tickets(), []);
});

test('checks: email, category, message length, an image for the screenshot, a multipart body', async () => {
  // The blank email has no @. "  abcd  " is 8 characters long but 4 after trimming, one below the
  // minimum. The HTML file is small enough to arrive whole, so it fails on its type and not on its
  // size.
  const cases: [FormData, string][] = [
    [form({ ...good, email: ' ' }), TICKET_TEXTS.noEmail],
    [form({ ...good, category: 'spam' }), TICKET_TEXTS.badCategory],
    [form({ ...good, message: '  abcd  ' }), TICKET_TEXTS.shortMessage],
    [form(good, { bytes: 10, type: 'text/html', name: 'x.html' }), TICKET_TEXTS.notImage],
  ];
  for (const [body, error] of cases) {
    const res = await send(body);
    assert.equal(res.status, 400);
    assert.deepEqual(await res.json(), { error });
  }
  // A body that is not multipart is turned away before the field checks, hence 415 and not 400.
  const json = await fetch(`${base}/api/tickets`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
  assert.equal(json.status, 415);
  assert.deepEqual(await json.json(), { error: TICKET_TEXTS.notMultipart });
  // Covers all five refused requests above at once.
  assert.deepEqual(await tickets(), []);
});

test('a second file is refused', async () => {
  const body = form(good, { bytes: 10, type: 'image/png', name: 'a.png' });
  // The form allows one file, so the second breaks the limit even though both are tiny images.
  body.append('screenshot', new Blob([new Uint8Array(4)], { type: 'image/png' }), 'b.png');
  const res = await send(body);
  assert.equal(res.status, 413);
  assert.deepEqual(await res.json(), { error: TICKET_TEXTS.tooManyParts });
});
