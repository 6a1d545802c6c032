/*
 * Exercises downloads from the quality sheet to the stored file: success, a cut transfer, a
 * refusal, parallel rows, deletion and playback without a network. A test opens a title as a new
 * user, picks a quality and then watches the rows of the downloads screen. The rows are only half
 * the proof, so file counts are read from the browser's private file system and transfers are
 * counted in the service's log. Faults on the download path apply to the next request alone, which
 * makes their order against the clicks matter.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { alertDialog } from './support/app';
import { currentTime, openTitleAsNewUser, videoSrc } from './support/player';

const SHOTS = process.env.E2E_SHOTS_DIR;
const MOVIE_SIZE = '3.1 MB';

/** Screenshots for a person to look at, when E2E_SHOTS_DIR names a folder; after the sheet's slide. */
async function shot(page: Page, name: string): Promise<void> {
  // With no folder named, the helper returns before the pause, so ordinary runs lose no time on
  // it.
  if (!SHOTS) return;
  await page.waitForTimeout(700);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * Waits for a quality row as well as for the sheet, because callers press or inspect the qualities
 * next.
 */
async function openSheet(page: Page): Promise<void> {
  await page.getByTestId('detail-download').click();
  await expect(page.getByTestId('download-sheet')).toBeVisible();
  await expect(page.getByTestId('download-quality-240p')).toBeVisible();
}

/**
 * Returns when the downloads screen appears, while the transfer may still be running. Callers that
 * need the file have to wait for the finished text on its record.
 */
async function downloadMovie(page: Page, quality = '240p'): Promise<void> {
  await openSheet(page);
  await page.getByTestId(`download-quality-${quality}`).click();
  await expect(page.getByTestId('downloads-screen')).toBeVisible();
}

const jobs = (page: Page) => page.getByTestId(/^download-job-(movie|tv)-/);
const records = (page: Page) => page.getByTestId('download-record');

/** The items kept by the web build's gallery in the browser's private file system. */
function galleryItems(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    try {
      const items = await (await root.getDirectoryHandle('gallery')).getDirectoryHandle('items');
      let n = 0;
      // The cast supplies the async values() iterator for the type checker. Entries are counted by
      // walking them, since a directory handle has no size.
      for await (const entry of (items as unknown as { values(): AsyncIterable<unknown> }).values()) if (entry) n += 1;
      return n;
    } catch {
      return 0;
    }
  });
}

test('a movie downloads from its title page and plays with no network at all', async ({ page, context }) => {
  await openTitleAsNewUser(page, 'Тихая', 'search-result-movie-1001');
  await openSheet(page);
  await expect(page.getByTestId('download-sheet')).toContainText('Скачать: Тихая гавань');
  await expect(page.getByTestId('download-quality-720p')).toBeDisabled();
  await expect(page.getByTestId('download-quality-720p')).toContainText('нет в этой озвучке');
  await shot(page, 'download-sheet');
  await page.getByTestId('download-quality-240p').click();

  await expect(page.getByTestId('downloads-screen')).toBeVisible();
  await expect(records(page)).toContainText('✓ В Галерее (альбом vemtora)', { timeout: 30_000 });
  await expect(records(page)).toHaveCount(1);
  await expect(jobs(page)).toHaveCount(0);
  await expect(records(page)).toContainText(`240p · ${MOVIE_SIZE}`);
  await expect(records(page)).toContainText('Готов к офлайн-просмотру');
  expect(await galleryItems(page)).toBe(1);
  await shot(page, 'downloads-done');

  // The route makes requests fail at once, and the offline switch puts the browser itself into its
  // offline state. Both are set before the player opens, so playback must come from the stored
  // file.
  await context.route('**/*', (route) => route.abort('internetdisconnected'));
  await context.setOffline(true);
  await records(page).click();
  await expect(page.getByTestId('player-screen')).toBeVisible();
  expect(await videoSrc(page)).toMatch(/^blob:/);
  await expect.poll(() => currentTime(page), { timeout: 20_000 }).toBeGreaterThan(1);
  // Being past one second could still be a stall, so the position is read again and must advance
  // by more than another second.
  const first = await currentTime(page);
  await expect.poll(() => currentTime(page), { timeout: 10_000 }).toBeGreaterThan(first + 1);
  await shot(page, 'offline-player');
});

test('a transfer cut in the middle resumes and ends done with the full size', async ({ page, service }) => {
  // Cuts the first answer after 1,500,000 bytes, short of half of the 3.1 MB. The fault is used up
  // by then, so the second request can finish.
  await service.fault({ path: '/api/dl', cutAfterBytes: 1_500_000, times: 1 });
  await openTitleAsNewUser(page, 'Тихая', 'search-result-movie-1001');
  await downloadMovie(page);
  await expect(records(page)).toContainText('✓ В Галерее (альбом vemtora)', { timeout: 30_000 });
  await expect(records(page)).toContainText(`240p · ${MOVIE_SIZE}`);
  // Exactly two requests: the one that was cut and one that resumed. The full size on the row
  // shows that the parts were joined.
  expect(await service.requests('/api/dl')).toHaveLength(2);
});

test('one row per download: a refused, a finished and a running one side by side, never "Файл удалён" while coming', async ({ page, service }) => {
  await service.fault({ path: '/api/dl', status: 500, times: 1 });
  await openTitleAsNewUser(page, 'Тихая', 'search-result-movie-1001');
  await downloadMovie(page, '360p');
  await expect(page.getByTestId('download-job-error')).toHaveText('Не удалось скачать: сервис ответил 500');
  await expect(records(page)).not.toContainText('Готов к офлайн-просмотру');

  await page.getByTestId('downloads-back').click();
  await downloadMovie(page, '240p');
  // The newest download is listed first, so first() is now the 240p row and the refused 360p one
  // sits below it.
  await expect(records(page).first()).toContainText('✓ В Галерее (альбом vemtora)', { timeout: 30_000 });

  // Held open for a while after a third of the file, so the row shows a transfer under way.
  await service.fault({ path: '/api/dl', cutAfterBytes: 1_000_000, cutDelayMs: 8_000, times: 1 });
  // Two steps back, from the downloads screen to the title page and from there to the search,
  // whose field is then filled with another title.
  await page.getByTestId('downloads-back').click();
  await page.getByTestId('detail-back').click();
  await page.getByTestId('search-input').fill('Кольцевая');
  await page.getByTestId('search-result-tv-5001').click();
  await openSheet(page);
  await page.getByTestId('download-episode-2').click();
  await page.getByTestId('download-quality-240p').click();
  // Accepts any moment of the transfer, for example "30% · 976.6 KB из 3.1 MB". The received part
  // may be in KB or MB, but the total must already be known.
  await expect(page.getByTestId('download-job-progress')).toHaveText(/^\d+% · [\d.]+ (KB|MB) из 3\.1 MB$/);
  // The three rows are the refused, the finished and the running download. A running one must not
  // appear a second time as a separate job row, which the next line checks.
  await expect(records(page)).toHaveCount(3);
  await expect(jobs(page)).toHaveCount(0);
  await expect(records(page).first()).toContainText('S01E02 · 240p');
  await expect(records(page).first()).not.toContainText('Файл удалён');
  await shot(page, 'downloads-three-jobs');
  await expect(records(page).first()).toContainText('✓ В Галерее (альбом vemtora)', { timeout: 30_000 });
  await expect(records(page).first()).toContainText('S01E02 · 240p · 3.1 MB');
});

test('"И с телефона" removes the file from the browser\'s store; "Только из истории" keeps it', async ({ page }) => {
  await openTitleAsNewUser(page, 'Тихая', 'search-result-movie-1001');
  await downloadMovie(page, '240p');
  await expect(records(page).first()).toContainText('✓ В Галерее', { timeout: 30_000 });
  await page.getByTestId('downloads-back').click();
  await downloadMovie(page, '360p');
  await expect(records(page).first()).toContainText('✓ В Галерее', { timeout: 30_000 });
  await expect(records(page)).toHaveCount(2);
  expect(await galleryItems(page)).toBe(2);

  await records(page).first().getByTestId('download-record-delete').click();
  await alertDialog(page, 'Удалить?').getByRole('button', { name: 'Только из истории' }).click();
  await expect(records(page)).toHaveCount(1);
  // Two files remain beside a single record: this choice removes the history entry and leaves the
  // file in place.
  expect(await galleryItems(page)).toBe(2);

  // After the first deletion this is the remaining 240p record, whose file is to go as well.
  await records(page).first().getByTestId('download-record-delete').click();
  await alertDialog(page, 'Удалить?').getByRole('button', { name: 'И с телефона' }).click();
  await expect(records(page)).toHaveCount(0);
  // Polled because the row may disappear before the file is removed. The count drops from 2 to 1
  // and not to 0, since the file kept by the first choice stays.
  await expect.poll(() => galleryItems(page)).toBe(1);
});
