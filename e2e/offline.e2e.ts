import { expect, test } from './fixtures';
import { expectSignedIn, newUser, register, tab } from './support/app';

const OFFLINE = 'Нет сети — показано сохранённое';

test('the network cut while the app is open: the pages read stay, the banner leads to the downloads, and the network back removes it and asks again', async ({
  page,
  context,
  service,
}) => {
  // The downloads screen's code comes a few seconds after start, so that screen opens without a network.
  const downloadsCode = page.waitForResponse(/DownloadsScreen-[0-9a-f]+\.js$/);
  await register(page, newUser());
  await expectSignedIn(page);
  await expect(page.getByTestId('row-popular')).toBeVisible();
  await tab(page, 'Поиск').click();
  await page.getByTestId('search-input').fill('Тихая');
  await page.getByTestId('search-result-movie-1001').click();
  await expect(page.getByTestId('detail-screen')).toContainText('Тихая гавань');
  await page.getByTestId('detail-back').click();
  const banner = page.getByTestId('offline-banner');
  await expect(banner).toHaveCount(0);

  await downloadsCode;
  await context.setOffline(true);
  await expect(banner).toContainText(OFFLINE);
  // The title read a moment ago opens from the cache, the search and the home stay as they were.
  await page.getByTestId('search-result-movie-1001').click();
  await expect(page.getByTestId('detail-screen')).toContainText('Тихая гавань');
  await expect(banner).toBeVisible();
  await page.getByTestId('detail-back').click();
  await tab(page, 'Главная').click();
  await expect(page.getByTestId('row-popular')).toBeVisible();
  await expect(page.getByText('Не удалось загрузить')).toHaveCount(0);

  await banner.click();
  await expect(page.getByTestId('downloads-screen')).toBeVisible();
  await expect(banner).toHaveCount(0);
  await page.getByTestId('downloads-back').click();
  await expect(banner).toBeVisible();

  const asked = (await service.requests('/tmdb-api/trending/movie/week')).length;
  await context.setOffline(false);
  await expect(banner).toHaveCount(0);
  // The home on show asks its rows again.
  await expect.poll(async () => (await service.requests('/tmdb-api/trending/movie/week')).length).toBeGreaterThan(asked);
  await expect(page.getByTestId('row-popular')).toBeVisible();
});
