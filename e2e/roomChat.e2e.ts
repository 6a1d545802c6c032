import type { Page } from '@playwright/test';
import { io, type Socket } from 'socket.io-client';

import { expect, test } from './fixtures';
import { LANDSCAPE } from './support/player';
import { createRoom, joinRoom, roomMember } from './support/room';

type Box = { x: number; y: number; width: number; height: number };

/** Records the page's long tasks from the start, so a phase can ask for the longest since a moment. */
function watchLongTasks(): void {
  const tasks: { start: number; duration: number }[] = [];
  (window as unknown as { longTasks: typeof tasks }).longTasks = tasks;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) tasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
}

const now = (page: Page) => page.evaluate(() => performance.now());

function longestSince(page: Page, since: number): Promise<number> {
  return page.evaluate(
    (from) =>
      (window as unknown as { longTasks: { start: number; duration: number }[] }).longTasks
        .filter((t) => t.start >= from)
        .reduce((max, t) => Math.max(max, t.duration), 0),
    since,
  );
}

/** A member that is no app: it speaks the channel directly, as a hostile one would. */
async function hostile(baseURL: string, code: string): Promise<Socket> {
  const socket = io(baseURL, { path: '/socket.io/', transports: ['websocket'] });
  const answer = (await socket.timeout(5000).emitWithAck('join-room', { code, name: 'Злой' })) as { room?: unknown };
  expect(answer.room).toBeTruthy();
  return socket;
}

const intersects = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

test('a hostile member cannot freeze the room: a huge line, a long history, a flood', async ({ browser, baseURL }) => {
  test.setTimeout(120_000);
  const a = await roomMember(browser, baseURL, 'Аня', watchLongTasks);
  const code = await createRoom(a);
  const evil = await hostile(baseURL!, code);
  try {
    // Half a million letters without a space: drawn as 1,000 characters, broken inside the chat's width.
    let from = await now(a);
    evil.emit('chat-message', { text: 'x'.repeat(500_000) });
    const huge = a.getByText(`${'x'.repeat(999)}…`, { exact: true });
    await expect(huge).toBeVisible();
    const box = (await huge.boundingBox())!;
    expect(box.x + box.width).toBeLessThanOrEqual((a.viewportSize()?.width ?? 0) + 1);
    const hugeTask = await longestSince(a, from);

    // A newcomer to a history of 200 long lines.
    for (let i = 0; i < 200; i++) evil.emit('chat-message', { text: `${i}:${'y'.repeat(1200)}` });
    await expect(a.getByText(new RegExp(`^199:y{995}…$`))).toBeVisible();
    const b = await roomMember(browser, baseURL, 'Борис', watchLongTasks);
    from = await now(b);
    await joinRoom(b, code);
    await expect(b.getByText(new RegExp(`^199:y{995}…$`))).toBeVisible();
    const historyTask = await longestSince(b, from);

    // A thousand lines a second for five seconds.
    from = await now(a);
    let sent = 0;
    const flood = setInterval(() => {
      for (let i = 0; i < 10; i++) evil.emit('chat-message', { text: `поток ${(sent += 1)}` });
    }, 10);
    await expect.poll(() => sent, { timeout: 10_000 }).toBeGreaterThanOrEqual(5000);
    clearInterval(flood);
    await expect(a.getByText(`поток ${sent}`, { exact: true })).toBeVisible({ timeout: 10_000 });

    // Still chatting fast (fifty lines a second, so the 200 kept lines last four seconds), the user
    // sends a line of its own. In the flood above it would be pushed out of the kept lines in a
    // fifth of a second, before or after it is drawn, as the service's relay happens to batch it.
    let chatter = 0;
    const busy = setInterval(() => evil.emit('chat-message', { text: `болтовня ${(chatter += 1)}` }), 20);
    const own = `Моя строка ${Date.now()}`;
    let relayedAt = 0;
    evil.on('chat-message', (m: { text?: string }) => {
      if (m.text === own) relayedAt = Date.now();
    });
    await a.evaluate((text) => {
      const seen = window as unknown as { ownSeenAt: number | null; ownSeenWall: number };
      seen.ownSeenAt = null;
      const observer = new MutationObserver(() => {
        if (document.body.textContent?.includes(text)) {
          seen.ownSeenAt = performance.now();
          seen.ownSeenWall = Date.now();
          observer.disconnect();
        }
      });
      observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    }, own);
    await expect.poll(() => chatter, { timeout: 10_000 }).toBeGreaterThanOrEqual(50);
    await a.getByTestId('chat-input').fill(own);
    const pressedAt = await now(a);
    const pressedWall = Date.now();
    await a.getByTestId('chat-send').click();
    await expect.poll(() => relayedAt, { timeout: 10_000 }).toBeGreaterThan(0);
    console.log(`[measure] the service relayed the user's line ${relayedAt - pressedWall} ms after the press`);
    await expect.poll(() => a.evaluate(() => (window as unknown as { ownSeenAt: number | null }).ownSeenAt), { timeout: 10_000 }).not.toBeNull();
    clearInterval(busy);
    const seen = await a.evaluate(() => {
      const { ownSeenAt, ownSeenWall } = window as unknown as { ownSeenAt: number; ownSeenWall: number };
      return { ownSeenAt, ownSeenWall };
    });
    const ownDelay = seen.ownSeenAt - pressedAt;
    // What the app adds: from the moment the service handed the line to the members until it is drawn.
    // The service's own relay time, which a loaded machine stretches, is not the app's to answer for.
    const drawnAfterRelay = seen.ownSeenWall - relayedAt;
    const floodTask = await longestSince(a, from);
    await a.screenshot({ path: test.info().outputPath('after-flood.png') });
    console.log(`[measure] longest task: huge line ${hugeTask} ms, newcomer to 200 long lines ${historyTask} ms, flood ${floodTask} ms; own line shown ${Math.round(ownDelay)} ms after the press, ${drawnAfterRelay} ms after the service relayed it`);
    expect(Math.max(hugeTask, historyTask, floodTask)).toBeLessThanOrEqual(200);
    expect(drawnAfterRelay).toBeLessThanOrEqual(1000);
  } finally {
    evil.close();
  }
});

test('in a room\'s player the chat button steps out of the way of "Пропустить заставку"', async ({ browser, baseURL }) => {
  test.setTimeout(90_000);
  const a = await roomMember(browser, baseURL, 'Аня');
  await createRoom(a);
  await a.getByTestId('room-start').click();
  await expect(a.getByTestId('player-screen')).toBeVisible({ timeout: 15_000 });
  await a.setViewportSize(LANDSCAPE);
  const chat = a.getByTestId('player-chat-button');
  // The title's intro runs from 5 s to 20 s.
  const skip = a.getByTestId('skip-intro');
  await expect(skip).toBeVisible({ timeout: 20_000 });
  const skipBox = (await skip.boundingBox())!;
  const chatBox = (await chat.boundingBox())!;
  await a.screenshot({ path: test.info().outputPath('skip-and-chat.png') });
  expect(intersects(skipBox, chatBox), JSON.stringify({ skipBox, chatBox })).toBe(false);
  await skip.click();
  await expect(skip).toBeHidden();
  // Back in its own place, which is where the skip button was.
  await expect.poll(async () => (await chat.boundingBox())!.y).toBeGreaterThan(chatBox.y);
  expect(intersects(skipBox, (await chat.boundingBox())!)).toBe(true);
  await chat.click();
  await expect(a.getByTestId('player-chat-panel')).toBeVisible();
});
