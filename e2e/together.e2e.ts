import type { Browser, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { alertDialog } from './support/app';
import { LANDSCAPE } from './support/player';
import { joinRoom, roomMember } from './support/room';

type Video = { time: number; paused: boolean };

function video(page: Page): Promise<Video> {
  // Time and pause state are read in one call inside the page, so they belong to the same moment.
  return page.locator('video').first().evaluate((v: HTMLVideoElement) => ({ time: v.currentTime, paused: v.paused }));
}

/** Both players read at the same moment. */
async function gap(a: Page, b: Page): Promise<number> {
  // Read in parallel: one after the other, the delay between the calls would show up as a
  // difference while the videos run.
  const [va, vb] = await Promise.all([video(a), video(b)]);
  return Math.abs(va.time - vb.time);
}

/** How long after a command the two players are within 0.5 s of each other, and how far apart they then are. */
async function settle(a: Page, b: Page, label: string): Promise<void> {
  const started = Date.now();
  // Tried every 50 ms, because the logged time can be no finer than this step.
  await expect.poll(() => gap(a, b), { timeout: 15_000, intervals: [50] }).toBeLessThanOrEqual(0.5);
  console.log(`[measure] ${label}: within 0.5 s after ${Date.now() - started} ms (gap ${(await gap(a, b)).toFixed(3)} s)`);
  // The player that followed keeps its own buttons from reporting for up to a second; people wait that long anyway.
  await a.waitForTimeout(1100);
}

/**
 * Shows the controls with a fresh 5 s: waits for them to hide on their own first, since a tap on
 * controls about to hide would race their own timer.
 */
async function showControls(page: Page): Promise<void> {
  const overlay = page.getByTestId('player-overlay');
  // The 10 s limit is longer than the 5 s the controls stay up, so they have time to go by
  // themselves.
  await expect(overlay).toBeHidden({ timeout: 10_000 });
  // Half of the landscape height, 206, so the page must already have that viewport, which playing
  // sets.
  await page.getByTestId('player-gesture-surface').click({ position: { x: 120, y: LANDSCAPE.height / 2 } });
  await expect(overlay).toBeVisible();
}

const member = (browser: Browser, baseURL: string | undefined, name: string) => roomMember(browser, baseURL, name);
const join = joinRoom;

async function sendChat(page: Page, text: string): Promise<void> {
  await page.getByTestId('chat-input').fill(text);
  await page.getByTestId('chat-send').click();
}

async function playing(page: Page): Promise<void> {
  await expect(page.getByTestId('player-screen')).toBeVisible();
  await page.setViewportSize(LANDSCAPE);
  // A clock past one second shows that the video really runs and not just that the player has
  // opened. The limit is generous because the countdown and loading come first.
  await expect.poll(async () => (await video(page)).time, { timeout: 20_000 }).toBeGreaterThan(1);
}

test('two members: create, join by code, chat, countdown, players in step, a short drop, leaving', async ({ browser, baseURL }) => {
  test.setTimeout(180_000);
  const a = await member(browser, baseURL, 'Аня');
  await a.screenshot({ path: test.info().outputPath('lobby.png') });
  await a.getByTestId('together-create').click();
  await a.getByTestId('together-search-input').fill('Тихая');
  await expect(a.getByText('Ничего не найдено')).toBeVisible();
  await a.getByTestId('together-search-input').press('Enter');
  await a.getByTestId('together-result-1001').click();
  // Codes leave out the characters read for each other.
  await expect(a.getByTestId('room-code')).toHaveText(/^[A-HJKMNP-Z2-9]{6}$/);
  const code = await a.getByTestId('room-code').innerText();
  await expect(a.getByTestId('chat-line').first()).toHaveText(`Комната создана! Код: ${code}`);
  await expect(a.getByText('Стрим загружен')).toBeVisible();
  await expect(a.getByTestId('room-start')).toHaveText('Ждём участников (1/1)');
  // No share sheet in this browser: the invitation goes to the clipboard, with a word about it.
  await a.getByTestId('room-share').click();
  await expect(a.getByText('Приглашение скопировано')).toBeVisible();
  const invitation = await a.evaluate(() => navigator.clipboard.readText());
  expect(invitation).toBe(`Присоединяйся к просмотру "Тихая гавань" в vemtora!\nОткрой ${new URL(baseURL!).host}/watch и введи код: ${code}`);

  const b = await member(browser, baseURL, 'Борис');
  await join(b, code);
  await expect(b.getByTestId('room-code')).toHaveText(code);
  for (const page of [a, b]) await expect(page.getByTestId('room-member-count')).toHaveText('2');
  await expect(b.getByText('Стрим загружен')).toBeVisible();
  await expect(b.getByText('Ожидание хоста...')).toBeVisible();
  await expect(a.getByTestId('room-start')).toHaveText('Начать просмотр');

  await sendChat(a, 'Привет, Борис!');
  await sendChat(b, '<b>Привет</b>, Аня');
  for (const page of [a, b]) {
    await expect(page.getByText('Привет, Борис!')).toBeVisible();
    await expect(page.getByText('<b>Привет</b>, Аня')).toBeVisible();
  }
  await a.screenshot({ path: test.info().outputPath('room-two-members.png') });

  await a.getByTestId('room-start').click();
  for (const page of [a, b]) await expect(page.getByTestId('room-countdown')).toHaveText(/^Начинаем через [123]\.\.\.$/);
  await Promise.all([playing(a), playing(b)]);
  await settle(a, b, 'start');

  // A pauses: B pauses at the same place.
  await showControls(a);
  await a.getByTestId('player-play-pause').click();
  await expect.poll(async () => (await video(b)).paused).toBe(true);
  await settle(a, b, 'pause by A');

  // B plays again, then jumps forward: A follows both.
  await showControls(b);
  await b.getByTestId('player-play-pause').click();
  await expect.poll(async () => (await video(a)).paused).toBe(false);
  await settle(a, b, 'play by B');
  const before = (await video(a)).time;
  await b.getByTestId('player-forward').click();
  await expect.poll(async () => (await video(a)).time).toBeGreaterThan(before + 8);
  await settle(a, b, 'seek by B');

  // And the other way round: B pauses, A plays and jumps.
  await showControls(b);
  await b.getByTestId('player-play-pause').click();
  await expect.poll(async () => (await video(a)).paused).toBe(true);
  await settle(a, b, 'pause by B');
  await showControls(a);
  await a.getByTestId('player-play-pause').click();
  await expect.poll(async () => (await video(b)).paused).toBe(false);
  await settle(a, b, 'play by A');
  const beforeA = (await video(b)).time;
  await a.getByTestId('player-forward').click();
  await expect.poll(async () => (await video(b)).time).toBeGreaterThan(beforeA + 8);
  await settle(a, b, 'seek by A');

  // A guest joining the running showing goes straight to the player.
  const c = await member(browser, baseURL, 'Вера');
  await join(c, code);
  await playing(c);
  for (const page of [a, b]) await expect(page.getByTestId('room-member-count')).toHaveText('3');
  await showControls(c);
  await c.getByTestId('player-back').click();
  await expect(c.getByTestId('room-code')).toHaveText(code);
  for (const page of [a, b]) await expect(page.getByTestId('room-member-count')).toHaveText('2');
  await c.context().close();

  // The chat goes on over the video.
  await b.getByTestId('player-chat-button').click();
  await expect(b.getByTestId('player-chat-panel')).toBeVisible();
  await b.getByTestId('player-chat-input').fill('Смотрю!');
  await b.getByTestId('player-chat-input').press('Enter');
  await expect(b.getByTestId('player-chat-panel').getByText('Смотрю!')).toBeVisible();
  await expect(a.getByTestId('player-chat-badge')).toHaveText('1');
  await b.screenshot({ path: test.info().outputPath('player-chat.png') });

  // Five seconds without a network for B, during which A jumps ahead: B comes back to the room
  // and A's position reports bring it in step.
  const logB: string[] = [];
  let droppedAt = 0;
  b.on('console', (m) => {
    logB.push(m.text());
    if (m.text() === '[socket] disconnected' && !droppedAt) droppedAt = Date.now();
  });
  await a.getByTestId('player-chat-button').click();
  await showControls(a);
  const cutStarted = Date.now();
  await b.context().setOffline(true);
  await a.getByTestId('player-forward').click();
  await expect.poll(() => gap(a, b)).toBeGreaterThan(5);
  await b.waitForTimeout(5000 - (Date.now() - cutStarted));
  const cutEnded = Date.now();
  await b.context().setOffline(false);
  await expect.poll(() => gap(a, b), { timeout: 20_000, intervals: [100] }).toBeLessThanOrEqual(0.5);
  const inStep = Date.now();
  console.log(
    `[measure] 5 s cut: B saw the drop ${droppedAt - cutStarted} ms into it; in step ${inStep - cutEnded} ms after the network came back (${inStep - cutStarted} ms after the cut began)`,
  );
  expect(logB).toContain('[socket] disconnected');
  await a.getByTestId('player-chat-input').fill('Ты снова тут?');
  await a.getByTestId('player-chat-send').click();
  await expect(b.getByTestId('player-chat-panel').getByText('Ты снова тут?')).toBeVisible();

  // B leaves the player with the browser's back button; A's room, under A's player, is down to one member.
  await b.goBack();
  await expect(b.getByTestId('room-code')).toHaveText(code);
  await expect(a.getByTestId('room-member-count')).toHaveText('1');
  await showControls(a);
  await a.getByTestId('player-back').click();
  await expect(a.getByTestId('room-member-count')).toBeVisible();
  await expect(a.getByTestId('room-member-count')).toHaveText('1');
});

test('the lobby refuses a blank name and an unknown code; the leave arrow returns to the lobby', async ({ browser, baseURL }) => {
  // A name made of spaces has to be refused like an empty one.
  const page = await member(browser, baseURL, '   ');
  await page.getByTestId('together-create').click();
  await expect(alertDialog(page, 'Ошибка')).toContainText('Введите имя');
  await alertDialog(page, 'Ошибка').getByRole('button').click();
  await page.getByTestId('together-name').fill('Гоша');
  // Six characters, the length of a real code, so the refusal is about the room.
  await join(page, 'zzzz99');
  await expect(alertDialog(page, 'Ошибка')).toContainText('Комната не найдена');
  await alertDialog(page, 'Ошибка').getByRole('button').click();
  // The field keeps the code after the refusal, in upper case.
  await expect(page.getByTestId('together-code')).toHaveValue('ZZZZ99');

  await page.getByTestId('together-create').click();
  await page.getByTestId('together-search-input').fill('Потерянная');
  await page.getByTestId('together-search-input').press('Enter');
  await page.getByTestId('together-result-1105').click();
  // This title can be found and a room opens for it, but there is no stream to show.
  await expect(alertDialog(page, 'Внимание')).toContainText('Фильм пока недоступен для просмотра');
  await alertDialog(page, 'Внимание').getByRole('button').click();
  await expect(page.getByText('Загрузка стрима...')).toBeVisible();
  // Without a stream there is nothing to start, so the button is absent and not just disabled.
  await expect(page.getByTestId('room-start')).toHaveCount(0);
  await page.getByTestId('room-leave').click();
  await expect(page.getByTestId('together-join')).toBeVisible();
  await expect(page.getByTestId('together-name')).toHaveValue('Гоша');
  // The name survives leaving the room, while the code field is empty again.
  await expect(page.getByTestId('together-code')).toHaveValue('');
});
