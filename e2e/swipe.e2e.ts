/*
 * Drives the swipe game end to end in real browser contexts, with each player on a separate
 * account. The main test takes two people from a shared room code through genre choice and a
 * 20-card deck to the match list, then compares what both screens show with the requests the
 * service recorded. Steps on one page often wait for the other, because the deck opens only once
 * both have sent genres. The helpers build on one another: swipeDeck calls drag for one player and
 * buttons for the other, and uses cardOffset to know when the next card can be taken. The second
 * test covers refusals in the lobby.
 */
import type { Browser, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectSignedIn, newUser, register } from './support/app';

const VIEWPORT = { width: 412, height: 860 };
/**
 * Cards in one deck. The titles, the loop in swipeDeck and the request counts at the end all rest
 * on this number.
 */
const DECK = 20;

/** A signed-in person on the swipe lobby, with a context (and so an account) of their own. */
async function player(browser: Browser, baseURL: string | undefined, name: string): Promise<Page> {
  const context = await browser.newContext({ baseURL, locale: 'ru-RU', viewport: VIEWPORT });
  // The invitation is written to the clipboard and the test reads it back, so both permissions are
  // granted before the page opens.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const page = await context.newPage();
  await register(page, newUser());
  await expectSignedIn(page);
  await page.getByTestId('quick-swipe').click();
  await expect(page.getByText('Или войдите по коду')).toBeVisible();
  await page.getByTestId('swipe-name').fill(name);
  return page;
}

/** How far the top card stands from its place, in pixels. */
function cardOffset(page: Page): Promise<number> {
  // m41 is the horizontal shift in the computed matrix. Math.abs makes a shift to the left count
  // the same as one to the right, and a card with no transform reads as 0.
  return page.getByTestId('swipe-card').evaluate((el) => Math.abs(new DOMMatrix(getComputedStyle(el).transform).m41));
}

/**
 * A match can be a movie or a series, and the two carry different test ids, so both prefixes are
 * matched. The rows come back in page order.
 */
const matchRows = (page: Page) => page.locator('[data-testid^="swipe-match-movie-"], [data-testid^="swipe-match-tv-"]');

const topTitle = (page: Page) => page.getByTestId('swipe-card').getByTestId('swipe-card-title');

async function pickGenres(page: Page, ids: number[]): Promise<void> {
  for (const id of ids) await page.getByTestId(`genre-chip-${id}`).click();
  // The button counts the chosen genres, so this waits until every click has registered before
  // sending. Two ids give "Отправить (2)".
  await expect(page.getByTestId('swipe-submit')).toHaveText(`Отправить (${ids.length})`);
  await page.getByTestId('swipe-submit').click();
}

/** Drags the top card sideways with the mouse, as a finger would. */
async function drag(page: Page, dx: number, release = true): Promise<void> {
  // The non-null assertion relies on the card being on screen; boundingBox gives null for an
  // element that is not visible.
  const box = (await page.getByTestId('swipe-card').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The way is split into two moves of five steps, so the page gets a run of move events as from a
  // hand, with a slight downward drift. With release set to false the button stays down, and the
  // caller has to lift it.
  await page.mouse.move(x + dx / 2, y + 5, { steps: 5 });
  await page.mouse.move(x + dx, y + 10, { steps: 5 });
  if (release) await page.mouse.up();
}

/** Swipes the whole deck, liking the cards at the given positions; answers the titles in deck order. */
async function swipeDeck(page: Page, likes: Set<number>, how: 'drag' | 'buttons'): Promise<string[]> {
  const titles: string[] = [];
  for (let i = 0; i < DECK; i += 1) {
    await expect(page.getByTestId('swipe-title')).toHaveText(`${i + 1} / ${DECK}`);
    // Read before the swipe, while this card is still the top one.
    titles.push((await topTitle(page).textContent()) ?? '');
    const like = likes.has(i);
    // 220 px is far enough to count as a swipe, to the right for a like and to the left for a
    // pass. The main test shows that 90 px is not.
    if (how === 'drag') await drag(page, like ? 220 : -220);
    else await page.getByTestId(like ? 'swipe-like' : 'swipe-pass').click();
    // After card 20 there is no "21 / 20" to wait for; the results take the deck's place.
    if (i === DECK - 1) break;
    await expect(page.getByTestId('swipe-title')).toHaveText(`${i + 2} / ${DECK}`);
    // A card still on its way out takes no drag: wait for the next one to stand in place.
    await expect.poll(() => cardOffset(page)).toBe(0);
  }
  return titles;
}

test('two people: create, join by the code on screen, genres, the whole deck by drag and by buttons, the same matches', async ({
  browser,
  baseURL,
  service,
}) => {
  // Two registrations and two passes through 20 cards, each waiting for its animation, need this
  // much time.
  test.setTimeout(150_000);
  const a = await player(browser, baseURL, 'Аня');
  const b = await player(browser, baseURL, 'Борис');

  await a.getByTestId('swipe-create').click();
  await expect(a.getByText('Отметьте жанры, которые вам нравятся')).toBeVisible();
  const code = (await a.getByTestId('swipe-room-code').textContent()) ?? '';
  expect(code).toMatch(/^[A-Z0-9]{5}$/);
  // This browser has no share sheet: the invitation went to the clipboard.
  const host = new URL(baseURL!).host;
  // Polled because the clipboard is written asynchronously after the room appears.
  await expect
    .poll(() => a.evaluate(() => navigator.clipboard.readText()))
    .toBe(`Присоединяйся к свайпу в vemtora! Код: ${code}\nОткрой ${host}/swipe и введи код`);

  // Typed in lower case on purpose: the field has to turn it into the upper-case code.
  await b.getByTestId('swipe-code').fill(code.toLowerCase());
  await expect(b.getByTestId('swipe-code')).toHaveValue(code);
  await b.getByTestId('swipe-join').click();
  await expect(b.getByText('Отметьте жанры, которые вам нравятся')).toBeVisible();

  // Nothing picked: the button is faded but still answers.
  await a.getByTestId('swipe-submit').click();
  await expect(a.getByRole('alertdialog')).toContainText('Выберите хотя бы 1 жанр');
  await a.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();

  // The two choices share only genre 18, which is why the results later name "Драма" as the common
  // genre.
  await pickGenres(a, [35, 18]);
  await expect(a.getByText('Ваши жанры сохранены!')).toBeVisible();
  await expect(a.getByTestId('swipe-player-Аня')).toContainText('Готово');
  // A has sent genres and B has not, so A's screen must tell the two states apart before B goes
  // on.
  await expect(a.getByTestId('swipe-player-Борис')).toContainText('Выбирает...');

  await pickGenres(b, [18, 27]);
  await expect(b.getByTestId('swipe-title')).toHaveText(`1 / ${DECK}`);
  // A's poll finds the deck.
  await expect(a.getByTestId('swipe-title')).toHaveText(`1 / ${DECK}`, { timeout: 8_000 });

  // Mid-drag the like stamp shows and nothing is sent; let go short of the threshold and the card comes back.
  await drag(a, 90, false);
  await expect.poll(async () => Number(await a.getByTestId('swipe-like-stamp').evaluate((el) => getComputedStyle(el).opacity))).toBeGreaterThan(0.5);
  // The card follows the mouse while the button is held, so a shift must be visible before the
  // release.
  expect(await cardOffset(a)).toBeGreaterThan(30);
  await a.mouse.up();
  await expect.poll(async () => Number(await a.getByTestId('swipe-like-stamp').evaluate((el) => getComputedStyle(el).opacity))).toBe(0);
  await expect.poll(() => cardOffset(a)).toBe(0);
  // The path serves other actions too, so only "swipe" bodies are counted. This has to run before
  // the deck is swiped, while the right number is still zero.
  expect((await service.requests('/api/swipe')).filter((r) => (r.body as { action: string }).action === 'swipe')).toHaveLength(0);

  // Both swipe at the same time. The likes overlap at 2, 5 and 9, while 0 is liked by A alone and
  // 7 by B alone, which gives 3 matches and 2 disagreements.
  const [titlesA, titlesB] = await Promise.all([
    swipeDeck(a, new Set([0, 2, 5, 9]), 'drag'),
    swipeDeck(b, new Set([2, 5, 7, 9]), 'buttons'),
  ]);
  // Positions only mean the same thing for both players if the deck comes in the same order.
  expect(titlesA).toEqual(titlesB);

  for (const page of [a, b]) {
    await expect(page.getByTestId('swipe-match-heading')).toHaveText('3 совпадения!', { timeout: 8_000 });
    // Agreed on 3 likes and 15 passes of 20.
    await expect(page.getByTestId('swipe-compatibility')).toHaveText('90%');
    await expect(page.getByTestId('swipe-shared-genres')).toContainText('Драма');
    await expect(page.getByTestId('swipe-result-player-Аня')).toContainText('4 из 20');
    const rows = matchRows(page);
    await expect(rows).toHaveCount(3);
    // Matches are listed in deck order: row 0 is the title at position 2, row 1 the one at 5, row
    // 2 the one at 9.
    for (const [i, position] of [2, 5, 9].entries()) await expect(rows.nth(i)).toContainText(titlesA[position]);
  }

  // Every card went once, and only once, from each of them.
  const sent = (await service.requests('/api/swipe')).map((r) => r.body as { action: string; playerName: string; movieKey: string });
  for (const name of ['Аня', 'Борис']) {
    const keys = sent.filter((r) => r.action === 'swipe' && r.playerName === name).map((r) => r.movieKey);
    // Twenty different keys mean no card was skipped; twenty entries in all mean none was sent
    // twice.
    expect(new Set(keys).size).toBe(DECK);
    expect(keys).toHaveLength(DECK);
  }

  const first = matchRows(b).first();
  // The test id tells a series from a movie, and the page title is expected to be the name of the
  // matching detail route.
  const route = (await first.getAttribute('data-testid'))?.startsWith('swipe-match-tv-') ? 'TVDetail' : 'MovieDetail';
  await first.click();
  await expect(b).toHaveTitle(route);
  await expect(b.getByTestId('detail-title')).toHaveText(titlesA[2]);

  // A is still on the results, since only B opened a title. A new room leads back to the lobby
  // with the name kept.
  await a.getByTestId('swipe-new-room').click();
  await expect(a.getByTestId('swipe-create')).toBeVisible();
  await expect(a.getByTestId('swipe-name')).toHaveValue('Аня');
});

test('joining: a wrong code and a service that does not answer are told in an alert', async ({ page, service }) => {
  await register(page, newUser());
  await expectSignedIn(page);
  await page.getByTestId('quick-swipe').click();
  // Five characters, the length of a real code, so the refusal is about the room and not the form
  // of the input.
  await page.getByTestId('swipe-code').fill('zzzzz');
  await page.getByTestId('swipe-join').click();
  await expect(page.getByRole('alertdialog', { name: 'Ошибка' })).toContainText('Комната не найдена');
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();

  // Set before the click, so that the create request is the one answered with something other than
  // JSON.
  await service.fault({ path: '/api/swipe', notJson: true, times: 1 });
  await page.getByTestId('swipe-create').click();
  await expect(page.getByRole('alertdialog', { name: 'Ошибка' })).toContainText('Сервер не отвечает');
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  // After the failure the button has to be usable again.
  await expect(page.getByTestId('swipe-create')).toBeEnabled();

  // The create above reached the service without a name being typed, so the field is emptied by
  // hand to get the refusal.
  await page.getByTestId('swipe-name').fill('');
  await page.getByTestId('swipe-create').click();
  await expect(page.getByRole('alertdialog')).toContainText('Введите имя');
});
