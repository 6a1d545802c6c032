/*
 * Follows a title page from opening to playback: favorite and review, the search for a stream, its
 * refusals, the swap of voice-over and the choice of season and episode. Tests reach the page from
 * home or from search, press play, then compare two sides: what the page shows and which requests
 * the service logged. Where playback should start, the stream answers are collected from before
 * the press, so that the video's address can be matched with the links offered.
 */
import type { Page, Response } from '@playwright/test';

import { expect, test } from './fixtures';
import { alertDialog, expectSignedIn, newUser, register, tab, type TestUser } from './support/app';

type StreamAnswer = { stream: string | null; streams?: Record<string, string> };

/**
 * Of the tests here only the first uses the returned user, to find the author's name on the
 * review.
 */
async function signedIn(page: Page): Promise<TestUser> {
  const user = newUser();
  await register(page, user);
  await expectSignedIn(page);
  return user;
}

async function openFromSearch(page: Page, query: string, resultTestId: string): Promise<void> {
  await tab(page, 'Поиск').click();
  await page.getByTestId('search-input').fill(query);
  await page.getByTestId(resultTestId).click();
  await expect(page.getByTestId('detail-screen')).toBeVisible();
}

/**
 * Start this before pressing play: the listener sees only responses that arrive after it is
 * attached. The array is filled later, and comparing the pathname alone keeps answers with any
 * query string.
 */
function streamAnswers(page: Page): Response[] {
  const answers: Response[] = [];
  page.on('response', (res) => {
    if (new URL(res.url()).pathname === '/hdrezka/api/search') answers.push(res);
  });
  return answers;
}

/** The player is on screen and plays one of the links the last stream answer offered. */
async function expectPlayerWith(page: Page, answers: Response[]): Promise<void> {
  await expect(page.getByTestId('player-screen')).toBeVisible();
  // The last answer counts because one press can lead to several asks, as with the premium
  // voice-over, where the first answer is replaced by a second.
  const last = (await answers[answers.length - 1].json()) as StreamAnswer;
  expect(last.stream).toBeTruthy();
  // Links may be relative while the video element reports an absolute address, so both sides are
  // resolved against the page's URL before comparing. The set also merges the main link with the
  // same link listed under a quality.
  const links = new Set([last.stream, ...Object.values(last.streams ?? {})].map((l) => new URL(String(l), page.url()).href));
  // The video can be mounted before it has a source, so the test waits for a non-empty address
  // before reading it for the comparison.
  await expect.poll(() => page.locator('video').first().evaluate((v: HTMLVideoElement) => v.currentSrc || v.src)).not.toBe('');
  const src = await page.locator('video').first().evaluate((v: HTMLVideoElement) => v.currentSrc || v.src);
  expect(links.has(new URL(src, page.url()).href)).toBe(true);
}

test('a movie from home: favorite, a review with stars, then play reaches the player', async ({ page, service }) => {
  const user = await signedIn(page);
  const row = page.getByTestId('row-popular');
  await row.scrollIntoViewIfNeeded();
  const card = row.getByTestId(/^movie-card-/).first();
  const id = Number((await card.getAttribute('data-testid'))?.replace('movie-card-', ''));
  // Takes the first line of the card that is neither blank nor a rating. From the lines "⭐ 8.1"
  // and "Тихая гавань" it picks the second.
  const cardTitle = (await card.innerText()).split('\n').find((line) => line.trim() && !line.startsWith('⭐'));
  await card.click();
  await expect(page.getByTestId('detail-title')).toHaveText(String(cardTitle).trim());

  await page.getByText('В избранное', { exact: true }).click();
  await expect(page.getByText('В избранном', { exact: true })).toBeVisible();

  await expect(page.getByTestId('reviews-header')).toHaveText('Отзывы');
  await page.getByTestId('review-star-4').click();
  await page.getByPlaceholder('Ваш отзыв...').fill('Смотрится на одном дыхании');
  await page.getByTestId('review-send').click();
  const reviews = page.getByTestId('detail-reviews');
  await expect(reviews.getByText('Смотрится на одном дыхании')).toBeVisible();
  await expect(reviews.getByText(user.name, { exact: true })).toBeVisible();
  await expect(reviews.getByText('только что')).toBeVisible();
  // One review of four stars gives a count of 1 and an average of 4.0.
  await expect(page.getByTestId('reviews-header')).toHaveText('Отзывы (1) — ⭐ 4.0');
  await expect(page.getByPlaceholder('Ваш отзыв...')).toHaveValue('');

  // The favorite and the review reach the account with the push.
  await expect
    .poll(async () => {
      // Looks at the latest sync request on each try. The optional chaining gives undefined while
      // there is no request yet, or when its body carries no data, so polling goes on instead of
      // throwing.
      const saves = await service.requests('/api/sync');
      const data = saves.at(-1)?.body as { data?: { favorites?: { id: number }[]; comments?: { text: string }[] } };
      return [data?.data?.favorites?.some((f) => f.id === id), data?.data?.comments?.[0]?.text];
    }, { timeout: 10_000 })
    .toEqual([true, 'Смотрится на одном дыхании']);

  const answers = streamAnswers(page);
  await page.getByText('Смотреть онлайн', { exact: true }).click();
  await expectPlayerWith(page, answers);
  await expect(page).toHaveTitle('Player');
});

test('a title the service does not have says it is not out yet', async ({ page, service }) => {
  await signedIn(page);
  await openFromSearch(page, 'Потерянная', 'search-result-movie-1105');
  await page.getByText('Смотреть онлайн', { exact: true }).click();
  const dialog = alertDialog(page, 'Пока недоступно');
  await expect(dialog).toContainText('Этот контент ещё не вышел в онлайн-кинотеатрах. Ждём релиза!');
  // The plain ask, three index tries and the original title.
  expect(await service.requests('/hdrezka/api/search')).toHaveLength(5);
  await dialog.getByRole('button').first().click();
  await expect(dialog).toBeHidden();
  // The play button must come back to life after the dialog, so the user can try again without
  // leaving the page.
  await expect(page.getByTestId('detail-play')).toBeEnabled();
});

test('a failing resolver gives the second text', async ({ page, service }) => {
  await signedIn(page);
  await openFromSearch(page, 'Тихая', 'search-result-movie-1001');
  // The fault is set once the title page is open, so that only the press on play meets it.
  await service.fault({ path: '/hdrezka/api/search', status: 500 });
  await page.getByText('Смотреть онлайн', { exact: true }).click();
  await expect(alertDialog(page, 'Пока недоступно')).toContainText(
    'Не удалось найти этот контент. Возможно, он ещё не вышел в онлайн-кинотеатрах.',
  );
  // A server error ends the attempt at the first ask. The further tries belong to the case where
  // the service answers but has no such title.
  expect(await service.requests('/hdrezka/api/search')).toHaveLength(1);
});

test('a premium default voice-over is swapped for a free one', async ({ page, service }) => {
  await signedIn(page);
  await openFromSearch(page, 'Северный', 'search-result-movie-1003');
  const answers = streamAnswers(page);
  await page.getByText('Смотреть онлайн', { exact: true }).click();
  await expectPlayerWith(page, answers);
  const asked = await service.requests('/hdrezka/api/search');
  // The first ask names no voice-over, so the service picks its default; the second asks for the
  // free one by id.
  expect(asked.map((r) => r.query.translator_id)).toEqual([undefined, '238']);

  // The free voice-over is remembered on the device: the next play asks for it straight away.
  // A reload of the player's address reopens its title page.
  await page.reload();
  await expect(page.getByTestId('detail-title')).toHaveText('Северный ветер');
  await page.getByText('Смотреть онлайн', { exact: true }).click();
  await expect(page.getByTestId('player-screen')).toBeVisible();
  // The log keeps growing across the reload, so the two entries from the first play are cut off
  // before comparing.
  const again = (await service.requests('/hdrezka/api/search')).slice(2);
  expect(again.map((r) => r.query.translator_id)).toEqual(['238']);
});

test('a series: season 3 locks the episodes not yet aired and plays S3E1', async ({ page, service }) => {
  await signedIn(page);
  await openFromSearch(page, 'Кольцевая', 'search-result-tv-5001');
  await expect(page.getByText('Смотреть S1E1', { exact: true })).toBeVisible();
  await page.getByTestId('season-picker').click();
  await page.getByText('Сезон 3 (6 серий)', { exact: true }).click();
  await expect(page.getByText('Смотреть S3E1', { exact: true })).toBeVisible();
  // Episodes 3 and 4 are the two sides of the boundary between aired and not yet aired, so a shift
  // by one in either direction fails here.
  await expect(page.getByTestId('episode-4')).toHaveText('🔒4');
  await expect(page.getByTestId('episode-4')).toBeDisabled();
  await expect(page.getByTestId('episode-3')).toBeEnabled();
  const answers = streamAnswers(page);
  await page.getByText('Смотреть S3E1', { exact: true }).click();
  await expectPlayerWith(page, answers);
  const [first] = await service.requests('/hdrezka/api/search');
  // Query values arrive as strings, hence '3' and '1'. toMatchObject leaves room for other
  // parameters in the request.
  expect(first.query).toMatchObject({ q: 'Кольцевая линия', type: 'tv', season: '3', episode: '1' });
});
