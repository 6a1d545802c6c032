import { expect, test } from './fixtures';
import { expectSignedIn, newUser, register, tab } from './support/app';

const TITLE_READS = ['/tmdb-api/movie/1042', '/tmdb-api/movie/1042/credits', '/tmdb-api/movie/1042/recommendations'];

/** How long a title's answers count as new (TITLE_FRESH_MS), and a little more. */
const PAST_FRESH_MS = 11_000;

test('a title page seen a while ago shows its content at once on the next open, and asks again', async ({
  page,
  service,
}) => {
  await register(page, newUser());
  await expectSignedIn(page);
  await tab(page, 'Поиск').click();
  await page.getByTestId('search-input').fill('Шахмат');
  await page.getByTestId('search-result-movie-1042').click();
  await expect(page.getByTestId('detail-screen')).toContainText('Шахматист');
  await page.getByTestId('detail-back').click();
  await expect(page.getByTestId('detail-screen')).toHaveCount(0);

  const reads = async () => (await service.requests('/tmdb-api/movie/1042')).filter((r) => TITLE_READS.includes(r.path));
  expect(await reads()).toHaveLength(3);

  // Answers of a moment ago would be shown without asking: the clock moves past that.
  await page.clock.setFixedTime(Date.now() + PAST_FRESH_MS);
  // The second answers come late; the page must not wait for them.
  await service.fault({ path: '/tmdb-api/movie/1042', delayMs: 3000 });
  const skeletonSeen = page
    .getByTestId('detail-skeleton')
    .waitFor({ state: 'attached', timeout: 2500 })
    .then(
      () => true,
      () => false,
    );
  await page.getByTestId('search-result-movie-1042').click();
  await expect(page.getByTestId('detail-screen')).toContainText('Шахматист', { timeout: 1000 });
  expect(await skeletonSeen).toBe(false);
  await expect.poll(async () => (await reads()).length).toBe(6);
});
