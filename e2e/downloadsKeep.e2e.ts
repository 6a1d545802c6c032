import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { currentTime, openTitleAsNewUser } from './support/player';

const SHOTS = process.env.E2E_SHOTS_DIR;
const FULL = 'Не хватает места для файла';

async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * A locator looks its elements up again at each use, so the same helper stays valid after a
 * reload.
 */
const records = (page: Page) => page.getByTestId('download-record');

/**
 * Must start on the title page and ends on the downloads screen, so a second download needs a step
 * back first.
 */
async function downloadMovie(page: Page, quality = '240p'): Promise<void> {
  await page.getByTestId('detail-download').click();
  await page.getByTestId(`download-quality-${quality}`).click();
  await expect(page.getByTestId('downloads-screen')).toBeVisible();
}

/** Files in the browser's private file system under a folder, at any depth. */
function filesUnder(page: Page, ...folders: string[]): Promise<string[]> {
  // The callback runs inside the browser and sees nothing of this module, which is why the folder
  // names go in as its argument.
  return page.evaluate(async (path) => {
    type Folder = FileSystemDirectoryHandle & { entries(): AsyncIterable<[string, FileSystemHandle]> };
    let folder = (await navigator.storage.getDirectory()) as Folder;
    try {
      // A directory handle opens one level at a time, and without the create option a missing
      // folder throws. The catch turns that into an empty list, so callers can't tell a missing
      // folder from an empty one.
      for (const name of path) folder = (await folder.getDirectoryHandle(name)) as Folder;
    } catch {
      return [];
    }
    const found: string[] = [];
    const walk = async (at: Folder, prefix: string) => {
      for await (const [name, entry] of at.entries()) {
        // Paths are relative to the starting folder: a file b inside a subfolder a is listed as
        // "a/b".
        if (entry.kind === 'file') found.push(`${prefix}${name}`);
        else await walk(entry as Folder, `${prefix}${name}/`);
      }
    };
    await walk(folder, '');
    return found;
  }, folders);
}

const partials = (page: Page) => filesUnder(page, 'cache');
const galleryFiles = (page: Page) => filesUnder(page, 'gallery', 'items');

test('an error page with status 200 is never ready and leaves no file', async ({ page, service }) => {
  await service.fault({ path: '/api/dl', notJson: true, status: 200, times: 1 });
  await openTitleAsNewUser(page, 'Тихая', 'search-result-movie-1001');
  await downloadMovie(page);
  await expect(page.getByTestId('download-job-error')).toHaveText('Не удалось скачать: сервис прислал не видео');
  await expect(records(page)).toHaveCount(1);
  await expect(records(page)).not.toContainText('Готов к офлайн-просмотру');
  expect(await galleryFiles(page)).toEqual([]);
  expect(await partials(page)).toEqual([]);
});

test('a full browser storage says so once, in Russian, and is not asked again', async ({ page, context, service }) => {
  await openTitleAsNewUser(page, 'Тихая', 'search-result-movie-1001');
  const cdp = await context.newCDPSession(page);
  // The quota of 1,000,000 bytes is below the 3.1 MB that the progress line gives for this movie,
  // so the file can't fit. It has to be set before the download starts.
  await cdp.send('Storage.overrideQuotaForOrigin', { origin: new URL(page.url()).origin, quotaSize: 1_000_000 });
  await downloadMovie(page);
  await expect(page.getByTestId('download-job-error')).toHaveText(FULL, { timeout: 20_000 });
  await expect(page.getByText(FULL)).toHaveCount(1);
  // Four Latin letters in a row would betray a raw browser error such as QuotaExceededError, while
  // short units like "MB" still pass.
  await expect(page.getByText(/[A-Za-z]{4,}/)).toHaveCount(0);
  await shot(page, 'downloads-full');
  expect(await service.requests('/api/dl')).toHaveLength(1);
  expect(await partials(page)).toEqual([]);
});

test('a failed re-download keeps the old file playable, also after a reload', async ({ page, service }) => {
  await openTitleAsNewUser(page, 'Тихая', 'search-result-movie-1001');
  await downloadMovie(page);
  await expect(records(page)).toContainText('Готов к офлайн-просмотру', { timeout: 30_000 });
  const [kept] = await galleryFiles(page);

  // Zero bytes get through, and the fault covers nine requests, so a repeated attempt is cut as
  // well.
  await service.fault({ path: '/api/dl', cutAfterBytes: 0, times: 9 });
  await page.getByTestId('downloads-back').click();
  await downloadMovie(page);
  await expect(page.getByTestId('download-job-error')).toHaveText('Не удалось скачать: связь оборвалась, файл скачан не полностью', {
    timeout: 30_000,
  });
  // The error of the new attempt and the ready state of the old file have to stand side by side in
  // a single row.
  await expect(records(page)).toHaveCount(1);
  await expect(records(page)).toContainText('Готов к офлайн-просмотру');

  await page.reload();
  await expect(page.getByTestId('downloads-screen')).toBeVisible();
  await expect(records(page)).toContainText('Готов к офлайн-просмотру');
  // Compares paths, not contents; playing the movie past its first second then shows that the kept
  // file is usable.
  expect(await galleryFiles(page)).toEqual([kept]);
  await records(page).click();
  await expect(page.getByTestId('player-screen')).toBeVisible();
  await expect.poll(() => currentTime(page), { timeout: 20_000 }).toBeGreaterThan(1);
});

test('a reload mid-transfer leaves no orphan: the download is taken up and ends whole', async ({ page, service }) => {
  // The transfer stalls for 30 s after 1,000,000 bytes, which leaves time to reload in the middle.
  // The fault serves once, so the request made after the reload can finish.
  await service.fault({ path: '/api/dl', cutAfterBytes: 1_000_000, cutDelayMs: 30_000, times: 1 });
  await openTitleAsNewUser(page, 'Тихая', 'search-result-movie-1001');
  await downloadMovie(page);
  await expect(page.getByTestId('download-job-progress')).toHaveText(/^\d+% · [\d.]+ (KB|MB) из 3\.1 MB$/);
  await expect(records(page)).not.toContainText('Файл удалён');

  await page.reload();
  await expect(page.getByTestId('downloads-screen')).toBeVisible();
  await expect(records(page)).toHaveCount(1);
  await expect(records(page)).toContainText('Готов к офлайн-просмотру', { timeout: 30_000 });
  expect(await galleryFiles(page)).toHaveLength(1);
  expect(await partials(page)).toEqual([]);
});

test('"Отменить" stops a running download and removes its partial file and its row', async ({ page, service }) => {
  await service.fault({ path: '/api/dl', cutAfterBytes: 1_000_000, cutDelayMs: 30_000, times: 1 });
  await openTitleAsNewUser(page, 'Тихая', 'search-result-movie-1001');
  await downloadMovie(page);
  await expect(page.getByTestId('download-job-progress')).toHaveText(/из 3\.1 MB$/);
  await shot(page, 'downloads-running');
  await page.getByRole('button', { name: 'Отменить загрузку', exact: true }).click();
  await expect(records(page)).toHaveCount(0);
  await expect(page.getByText('Пока ничего не скачивал')).toBeVisible();
  // Polled because the partial file may go slightly later than the row.
  await expect.poll(() => partials(page)).toEqual([]);
  expect(await galleryFiles(page)).toEqual([]);
});

test('two tabs downloading one title make one file', async ({ page, context }) => {
  await openTitleAsNewUser(page, 'Тихая', 'search-result-movie-1001');
  // A page of the same context shares its storage and sign-in, which is what lets the two tabs
  // collide over one file.
  const other = await context.newPage();
  await other.goto(page.url());
  await expect(other.getByTestId('detail-screen')).toBeVisible();
  await Promise.all([downloadMovie(page), downloadMovie(other)]);
  const done = (p: Page) => expect(records(p)).toContainText('Готов к офлайн-просмотру', { timeout: 30_000 });
  await done(page);
  // The reload makes the second tab build its row afresh instead of showing what it held in
  // memory.
  await other.reload();
  await done(other);
  expect(await galleryFiles(page)).toHaveLength(1);
  expect(await partials(page)).toEqual([]);
});
