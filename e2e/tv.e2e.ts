/*
 * Checks sending a title from the phone to a TV, where the phone shows a code and an address and a
 * plain web page takes the code and plays the stream. The phone page and the TV page share nothing
 * but the service, which holds the room between them. The phone learns of the connection by asking
 * for the room's status, so several tests count the requests on that path to see when the asking
 * starts and stops. The others cover failed room creation, titles without a stream, unknown codes
 * and links the TV page refuses.
 */
import type { Browser, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { alertDialog } from './support/app';
import { openTitleAsNewUser } from './support/player';

/** The TV: a plain page of its own, with no app in it, at the address the phone names. */
async function openTv(browser: Browser, address: string): Promise<Page> {
  // A page opened straight from the browser has its own context, so the TV has none of the phone's
  // storage or sign-in.
  const tv = await browser.newPage({ viewport: { width: 1280, height: 720 } });
  await tv.goto(address);
  await expect(tv.getByRole('heading', { name: 'Смотреть на ТВ' })).toBeVisible();
  return tv;
}

/**
 * Returns once the service has answered, whatever the answer was; the caller checks what the TV
 * then shows.
 */
async function typeCode(tv: Page, code: string): Promise<void> {
  await tv.getByLabel('Введите код с телефона').fill(code);
  // The wait is set up before the click and awaited after it, because a quick answer could
  // otherwise pass unnoticed.
  const answered = tv.waitForResponse((res) => new URL(res.url()).pathname === '/api/tv-room');
  await tv.getByRole('button', { name: 'Подключиться' }).click();
  await answered;
}

const videoTime = (tv: Page) => tv.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime);

test('a movie goes to the TV: the phone shows a code, the TV types it and plays, the phone says so', async ({ page, browser, service }, info) => {
  await openTitleAsNewUser(page, 'Тихая', 'search-result-movie-1001');
  await page.getByText('На ТВ', { exact: true }).click();
  const sheet = page.getByTestId('tv-sheet');
  await expect(sheet.getByText('Ждём подключения ТВ...')).toBeVisible();
  await expect(sheet.getByTestId('tv-sheet-title')).toHaveText('Тихая гавань');
  await expect(sheet.getByText('Копировать')).toBeVisible();
  const code = await sheet.getByTestId('tv-code-text').innerText();
  const address = await sheet.getByTestId('tv-address').innerText();
  // The address belongs to the same origin the phone is on, so the TV reaches the same service.
  expect(address).toBe(`${new URL(page.url()).origin}/cast`);
  await page.screenshot({ path: info.outputPath('sheet-code.png') });

  // The first request recorded on this path is the one that made the room, and its body carries
  // the link and title meant for the TV.
  const [created] = await service.requests('/api/tv-room');
  const record = (created.body as { stream: { stream: string; title: string } }).stream;

  const tv = await openTv(browser, address);
  await typeCode(tv, code);
  await expect(tv.getByRole('heading', { name: 'Тихая гавань' })).toBeVisible();
  // The TV must play exactly the link the phone put into the room.
  expect(await tv.locator('video').evaluate((v: HTMLVideoElement) => v.currentSrc)).toBe(record.stream);
  // It plays: the clock moves on.
  await expect.poll(() => videoTime(tv), { timeout: 15_000 }).toBeGreaterThan(0.5);
  // A second reading has to be half a second further on, which rules out a clock that stands still
  // after passing 0.5.
  const then = await videoTime(tv);
  await expect.poll(() => videoTime(tv), { timeout: 15_000 }).toBeGreaterThan(then + 0.5);

  await expect(sheet.getByText('ТВ подключился!')).toBeVisible();
  await expect(sheet.getByText('Воспроизведение началось на телевизоре')).toBeVisible();
  await page.screenshot({ path: info.outputPath('sheet-connected.png') });
  await tv.screenshot({ path: info.outputPath('tv-playing.png') });

  // Connected is final: the phone stops asking.
  const asked = (await service.requests('/api/tv-room')).length;
  await page.waitForTimeout(2500);
  expect((await service.requests('/api/tv-room')).length).toBe(asked);

  await page.getByTestId('tv-sheet-close').click();
  await expect(sheet).toBeHidden();
  await tv.close();
});

test('a series: the TV joins while the sheet is closed; opening again makes a new room', async ({ page, browser, service }, info) => {
  await openTitleAsNewUser(page, 'Кольцевая', 'search-result-tv-5001');
  // Choosing the second episode is what puts S1E2 on the button and into the titles on phone and
  // TV.
  await page.getByTestId('episode-2').click();
  await page.getByTestId('detail-tv').scrollIntoViewIfNeeded();
  await page.screenshot({ path: info.outputPath('series-buttons.png') });
  await page.getByText('На ТВ — S1E2', { exact: true }).click();
  const sheet = page.getByTestId('tv-sheet');
  await expect(sheet.getByTestId('tv-sheet-title')).toHaveText('Кольцевая линия S1E2');
  const code = await sheet.getByTestId('tv-code-text').innerText();
  const address = await sheet.getByTestId('tv-address').innerText();
  // A corner is clicked because a click lands in the middle by default, where the sheet may lie
  // over the backdrop.
  await page.getByTestId('tv-sheet-backdrop').click({ position: { x: 10, y: 10 } });
  await expect(sheet).toBeHidden();

  const tv = await openTv(browser, address);
  await typeCode(tv, code);
  await expect(tv.getByRole('heading', { name: 'Кольцевая линия S1E2' })).toBeVisible();
  // The closed sheet's room is still asked about until it says "connected", then no more.
  await expect
    .poll(async () => (await service.requests('/api/tv-room')).filter((r) => (r.body as { action: string }).action === 'status').length, { timeout: 10_000 })
    .toBeGreaterThan(0);
  // The first pause lets the last question be answered with "connected"; only then is the count
  // taken and compared after a second pause.
  await page.waitForTimeout(2500);
  const asked = (await service.requests('/api/tv-room')).length;
  await page.waitForTimeout(2500);
  expect((await service.requests('/api/tv-room')).length).toBe(asked);

  await page.getByTestId('detail-tv').click();
  await expect(sheet.getByText('Ждём подключения ТВ...')).toBeVisible();
  // A new code shows that the sheet does not go back to the room that is already connected.
  expect(await sheet.getByTestId('tv-code-text').innerText()).not.toBe(code);
  await tv.close();
});

test('the sheet says when no room was made, and a status that fails or is junk changes nothing', async ({ page, browser, service }) => {
  await openTitleAsNewUser(page, 'Тихая', 'search-result-movie-1001');
  const sheet = page.getByTestId('tv-sheet');

  const tvButton = page.getByTestId('detail-tv');
  await expect(tvButton).toContainText('На ТВ');

  // A refusal in proper JSON and an answer that is not JSON give different messages. Here the
  // sheet is expected to show its own text, not the "Сбой" from the body.
  await service.fault({ path: '/api/tv-room', status: 500, body: { error: 'Сбой' }, times: 1 });
  await tvButton.click();
  await expect(sheet.getByText('Не удалось создать комнату')).toBeVisible();
  await page.getByTestId('tv-sheet-close').click();
  await expect(sheet).toBeHidden();

  // Closing and opening the sheet again starts a new attempt, so one failure does not block the
  // next.
  await service.fault({ path: '/api/tv-room', notJson: true, times: 1 });
  await tvButton.click();
  await expect(sheet.getByText('Ошибка сервера')).toBeVisible();
  await page.getByTestId('tv-sheet-close').click();
  await expect(sheet).toBeHidden();

  await tvButton.click();
  // Reading the code waits until the room exists, so the faults below fall on status questions and
  // not on the creation.
  const code = await sheet.getByTestId('tv-code-text').innerText();
  await service.fault({ path: '/api/tv-room', notJson: true, times: 1 });
  // Even with connected in the body, an answer with an error status must not count as a
  // connection.
  await service.fault({ path: '/api/tv-room', status: 502, body: { connected: 'yes' }, times: 1 });
  // Leaves time for both bad answers to arrive before the sheet is checked for being unchanged.
  await page.waitForTimeout(4500);
  await expect(sheet.getByText('Ждём подключения ТВ...')).toBeVisible();
  await expect(sheet.getByTestId('tv-code-text')).toHaveText(code);

  const tv = await openTv(browser, await sheet.getByTestId('tv-address').innerText());
  await typeCode(tv, code);
  // The phone can only know this if it went on asking after the two bad answers.
  await expect(sheet.getByText('ТВ подключился!')).toBeVisible();
  await tv.close();
});

test('the TV button looks the stream up first: a title not out yet gives the alert and no sheet', async ({ page, service }) => {
  await openTitleAsNewUser(page, 'Скоро', 'search-result-movie-1104');
  await page.getByText('На ТВ', { exact: true }).click();
  await expect(alertDialog(page, 'Пока недоступно')).toContainText('Этот контент ещё не вышел в онлайн-кинотеатрах. Ждём релиза!');
  // Checked after the alert is up, when the lookup is over; earlier, a missing sheet would prove
  // nothing.
  await expect(page.getByTestId('tv-sheet')).toHaveCount(0);
  // The refusal comes before any room is asked for, so the service has seen no request on this
  // path.
  expect(await service.requests('/api/tv-room')).toEqual([]);
});

test('the TV page: an unknown code says so; a room whose link is not http or https is not played', async ({ browser, request, baseURL }, info) => {
  const tv = await openTv(browser, `${baseURL}/cast`);
  // Pressed directly with the field still empty, since typeCode would fill it and then wait for an
  // answer from the service.
  await tv.getByRole('button', { name: 'Подключиться' }).click();
  await expect(tv.getByRole('status').first()).toHaveText('Введите код с экрана телефона');
  await typeCode(tv, '000000');
  await expect(tv.getByText('Комната с таким кодом не найдена. Проверьте код на телефоне')).toBeVisible();
  await tv.screenshot({ path: info.outputPath('tv-unknown-code.png') });

  for (const link of ['javascript:alert(1)', 'data:video/mp4;base64,AAAA', 'file:///etc/passwd', 'blob:http://x/1']) {
    // The room is made by a direct request, because the phone offers no way to enter a link. The
    // service does give out a code, so the refusal tested here is the TV page's own.
    const made = await request.post('/api/tv-room', { data: { action: 'create', stream: { stream: link, title: 'Чужая ссылка' } } });
    const { code } = (await made.json()) as { code: string };
    // The same TV page is used for all four links, so each refusal must leave the form ready for
    // the next code.
    await typeCode(tv, code);
    await expect(tv.getByText('Это видео нельзя воспроизвести на ТВ')).toBeVisible();
    await expect(tv.getByRole('heading', { name: 'Чужая ссылка' })).toBeHidden();
    // The link must not even be set on the video element; a message shown beside a loaded link
    // would not be enough.
    expect(await tv.locator('video').getAttribute('src')).toBeNull();
  }
  await tv.close();
});
