/*
 * Drives the player through a movie and a series: switching files, seeking, resuming, taps, side
 * panels and the browser's media controls. Most checks rest on two readings, the video's clock and
 * its source address: a changed address proves that another file was taken, and the clock proves
 * where it plays. The steps bring the controls up again before using them, because the overlay
 * hides itself after a while. Places are compared within bounds, since the film keeps running
 * between one reading and the next.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { alertDialog } from './support/app';
import { currentTime, openTitleAsNewUser, playFromTitle, showControls, videoSrc } from './support/player';

/**
 * The controls are brought up first because the panel's button belongs to the overlay, which may
 * have hidden itself since the last step.
 */
async function choose(page: Page, button: string, row: string): Promise<void> {
  await showControls(page);
  await page.getByTestId(button).click();
  await page.getByTestId(row).click();
}

/**
 * Waits on the film's clock instead of a fixed pause, so slow loading costs time but does not fail
 * the test until 20 s have gone by.
 */
async function playingPast(page: Page, seconds: number): Promise<void> {
  await expect.poll(() => currentTime(page), { timeout: 20_000 }).toBeGreaterThan(seconds);
}

/**
 * A quality or voice-over switch plays the new file from its start and seeks back to the place a
 * moment later (1 s, 1.5 s): both are waited for, so the next step never reads the time in between.
 */
async function backAtPlace(page: Page, place: number): Promise<void> {
  // The low reading lasts only a moment, hence a poll every 50 ms. With a place of 4.2 the clock
  // must first be seen below 3.7 and then above 4.1. A place of 0.5 or less can never pass, as the
  // clock does not go below zero, so callers let the film run first.
  await expect.poll(() => currentTime(page), { intervals: [50], timeout: 10_000 }).toBeLessThan(place - 0.5);
  await expect.poll(() => currentTime(page), { intervals: [50], timeout: 10_000 }).toBeGreaterThan(place - 0.1);
}

test('a movie: quality and voice-over keep the place, and reopening offers to continue', async ({ page }) => {
  await openTitleAsNewUser(page, 'Тихая', 'search-result-movie-1001');
  await playFromTitle(page);
  await expect(page.getByTestId('player-title')).toHaveText('Тихая гавань');
  await playingPast(page, 2);
  await showControls(page);
  await expect(page.getByTestId('player-duration')).toHaveText('3:00');
  // The number after the colon is the seconds, so "0:04" gives 4. The growing value checked next
  // holds only within one minute, which is why this is read near the film's start.
  const shown = Number((await page.getByTestId('player-elapsed').innerText()).split(':')[1]);
  await expect.poll(async () => Number((await page.getByTestId('player-elapsed').innerText()).split(':')[1])).toBeGreaterThan(shown);
  const firstSrc = await videoSrc(page);

  // Quality: another file, the same place.
  const atQualityChange = await currentTime(page);
  await choose(page, 'player-quality', 'panel-quality-240p');
  await expect.poll(() => videoSrc(page)).not.toBe(firstSrc);
  expect(await videoSrc(page)).toContain('240p');
  await backAtPlace(page, atQualityChange);
  // The place was read before the panel was opened, so the film ran on a little until the switch.
  // From 4.2 anything under 6.7 passes.
  expect(await currentTime(page)).toBeLessThan(atQualityChange + 2.5);

  // Voice-over: the service answers another link, the place is kept.
  await showControls(page);
  await page.getByTestId('player-translator').click();
  await expect(page.getByTestId('panel-translator')).toContainText('ОЗВУЧКА');
  // Read afresh, because the quality switch has already changed the address; a comparison with
  // `firstSrc` would pass at once.
  const beforeVoice = await videoSrc(page);
  const atVoiceChange = await currentTime(page);
  await page.getByTestId('panel-translator-56').click();
  await expect.poll(() => videoSrc(page)).not.toBe(beforeVoice);
  await backAtPlace(page, atVoiceChange);
  expect(await currentTime(page)).toBeLessThan(atVoiceChange + 3);
  await showControls(page);
  await expect(page.getByTestId('player-translator')).toHaveText('Многоголосый закадровый');

  // Forward twice: past the first ten seconds, which are never offered.
  await showControls(page);
  const beforeSeek = await currentTime(page);
  await page.getByTestId('player-forward').click();
  await page.getByTestId('player-forward').click();
  // Two presses have to add more than 19 s together, so from 8 the clock must pass 27. A single
  // press would not get there.
  await expect.poll(() => currentTime(page)).toBeGreaterThan(beforeSeek + 19);
  await page.waitForTimeout(500);
  // Taken right before the press on back, as this is the value the resume offer is measured
  // against.
  const leftAt = await currentTime(page);
  await page.getByTestId('player-back').click();
  await expect(page.getByTestId('detail-screen')).toBeVisible();

  await playFromTitle(page);
  const offer = alertDialog(page, 'Продолжить просмотр?');
  await expect(offer).toBeVisible();
  const message = await offer.innerText();
  const match = /Вы остановились на (\d+):(\d\d) \((\d+)%\)/.exec(message);
  expect(match).not.toBeNull();
  // "0:27" becomes 0 * 60 + 27 = 27. The percentage has to be present for the pattern to match,
  // but its value is not compared.
  const offered = Number(match![1]) * 60 + Number(match![2]);
  // The offer shows whole seconds while `leftAt` has a fraction and was read slightly before the
  // player closed, so 1.5 s either way is accepted.
  expect(Math.abs(offered - leftAt)).toBeLessThanOrEqual(1.5);
  await offer.getByRole('button', { name: 'Продолжить' }).click();
  await expect.poll(() => currentTime(page), { timeout: 10_000 }).toBeGreaterThanOrEqual(offered);
  expect(await currentTime(page)).toBeLessThan(leftAt + 3);
});

test('a series episode moves to the next one from the episode panel', async ({ page }) => {
  await openTitleAsNewUser(page, 'Кольцевая', 'search-result-tv-5001');
  await playFromTitle(page);
  await expect(page.getByTestId('player-title')).toHaveText('Кольцевая линия S1E1');
  await playingPast(page, 1);
  const firstSrc = await videoSrc(page);

  await showControls(page);
  await page.getByTestId('player-episodes').click();
  const panel = page.getByTestId('panel-episodes');
  await expect(panel).toContainText('СЕЗОН 1 — СЕРИИ');
  await expect(page.getByTestId('panel-episodes-1')).toContainText('✓ E1');
  await page.getByTestId('panel-episodes-2').click();

  // The new address is awaited first, so the title and the clock below are read for the second
  // episode and not for the one being left.
  await expect.poll(() => videoSrc(page)).not.toBe(firstSrc);
  await showControls(page);
  await expect(page.getByTestId('player-title')).toHaveText('Кольцевая линия S1E2');
  await expect(page.getByTestId('player-episodes')).toHaveText('S1E2');
  // This new user has not watched the second episode, so it begins near zero; five seconds leave
  // room for the steps above.
  expect(await currentTime(page)).toBeLessThan(5);
});

test('taps on the picture: the bare bars hide the controls, a double tap seeks without toggling them', async ({ page }) => {
  await openTitleAsNewUser(page, 'Тихая', 'search-result-movie-1001');
  await playFromTitle(page);
  await playingPast(page, 2);
  const overlay = page.getByTestId('player-overlay');

  // Beside the last chip of the bottom bar, where no control lies.
  await showControls(page);
  const chip = (await page.getByTestId('player-translator').boundingBox())!;
  // The tap lands 60 pixels to the right of the chip at half its height: a chip at x 500 with a
  // width of 120 is tapped beside at x 680.
  await page.mouse.click(chip.x + chip.width + 60, chip.y + chip.height / 2);
  // Well before the 5 s hiding timer.
  await expect(overlay).toBeHidden({ timeout: 2000 });

  await showControls(page);
  const title = (await page.getByTestId('player-title').boundingBox())!;
  // The title is plain text, so a tap on it has to count as a tap on the bare bar.
  await page.mouse.click(title.x + title.width / 2, title.y + title.height / 2);
  await expect(overlay).toBeHidden({ timeout: 2000 });

  const before = await currentTime(page);
  // Two clicks 100 ms and 5 pixels apart make one double tap. The coordinates are fixed, so they
  // depend on the window's size: both must fall on the side that seeks forward.
  await page.mouse.click(700, 200);
  await page.waitForTimeout(100);
  await page.mouse.click(705, 200);
  await expect(page.getByTestId('seek-mark-right')).toContainText('10 сек');
  await expect.poll(() => currentTime(page)).toBeGreaterThan(before + 9);
  // A single-tap reaction could come late, and a check made at once would pass before it. After
  // this pause a hidden overlay means that neither tap toggled it.
  await page.waitForTimeout(600);
  await expect(overlay).toBeHidden();
  await expect(page.getByTestId('seek-mark-right')).toBeHidden();
});

type Box = { x: number; y: number; width: number; height: number };

/**
 * The comparisons are strict, so boxes that merely share an edge do not overlap: one from x 0 to
 * 100 and another starting at 100 fail on 100 < 100.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * One list serves both movies and series, and ids that are not on the screen are passed over. A
 * control missing from this list is not checked by `expectPanelClear`.
 */
const CONTROLS = [
  'player-back',
  'player-pip',
  'player-lock',
  'player-rewind',
  'player-play-pause',
  'player-forward',
  'player-slider',
  'player-quality',
  'player-speed',
  'player-translator',
  'player-prev-episode',
  'player-episodes',
  'player-next-episode',
];

/** Every control drawn while the panel is open lies outside it, and the panel ends where its lines end. */
async function expectPanelClear(page: Page, button: string, panelId: string): Promise<void> {
  await showControls(page);
  await page.getByTestId(button).click();
  const panel = page.getByTestId(panelId);
  await expect(panel.getByRole('button').first()).toBeVisible();
  const box = (await panel.boundingBox())!;
  // This button goes away while a panel is open. Waiting for that keeps the loop from measuring it
  // on its way out.
  await expect(page.getByTestId('player-forward')).toHaveCount(0);
  for (const id of CONTROLS) {
    const control = page.getByTestId(id);
    // `isVisible` answers at once and gives false for an element that does not exist, so a movie
    // without episode buttons neither waits nor fails here.
    if (!(await control.isVisible())) continue;
    const controlBox = (await control.boundingBox())!;
    expect(overlaps(box, controlBox), `${panelId} covers ${id}`).toBe(false);
  }
  // A panel ending at 300 with its last row ending at 290 leaves 10 and passes; a blank tail of 32
  // or more fails. A last row below the panel's edge gives a negative number, which passes too.
  const lastRow = (await panel.getByRole('button').last().boundingBox())!;
  expect(box.y + box.height - (lastRow.y + lastRow.height)).toBeLessThan(32);
  // The same button closes the panel, and the forward button coming back confirms it, so the next
  // call starts with no panel open.
  await page.getByTestId(button).click();
  await expect(page.getByTestId('player-forward')).toBeVisible();
}

test('on the phone held sideways the side panels leave every control reachable; a quality without a file says why', async ({ page }) => {
  await openTitleAsNewUser(page, 'Тихая', 'search-result-movie-1001');
  await playFromTitle(page);
  await playingPast(page, 1);
  await expectPanelClear(page, 'player-quality', 'panel-quality');
  await expectPanelClear(page, 'player-translator', 'panel-translator');
  await expectPanelClear(page, 'player-speed', 'panel-speed');

  await showControls(page);
  await page.getByTestId('player-quality').click();
  await expect(page.getByTestId('panel-quality-720p')).toHaveText(/^720p нет в этой озвучке$/);
  await expect(page.getByTestId('panel-quality-720p')).toBeDisabled();
  // The accessible name has a comma that the visible text lacks, so the two are checked
  // separately.
  await expect(page.getByRole('button', { name: '720p, нет в этой озвучке' })).toBeVisible();
  await expect(page.getByTestId('panel-quality-240p')).toHaveText('240p');
});

test('on the phone held sideways the episode panel leaves every control reachable', async ({ page }) => {
  await openTitleAsNewUser(page, 'Кольцевая', 'search-result-tv-5001');
  await playFromTitle(page);
  await playingPast(page, 1);
  await expectPanelClear(page, 'player-episodes', 'panel-episodes');
});

test("the browser's media controls name the episode that plays, with its poster, and forget it when the player closes", async ({ page }) => {
  // Only plain data comes back from the page, so the metadata object is copied field by field and
  // its artwork is reduced to addresses.
  const mediaInfo = () =>
    page.evaluate(() => {
      const m = navigator.mediaSession.metadata;
      return m ? { title: m.title, artist: m.artist, artwork: m.artwork.map((a) => a.src) } : null;
    });
  await openTitleAsNewUser(page, 'Кольцевая', 'search-result-tv-5001');
  await playFromTitle(page);
  await playingPast(page, 1);
  const info = await mediaInfo();
  expect(info).toMatchObject({ title: 'Кольцевая линия', artist: 'Сезон 1, серия 1' });
  expect(info?.artwork).toEqual([expect.stringMatching(/^http.*\.(jpg|png)$/)]);

  await showControls(page);
  await page.getByTestId('player-back').click();
  await expect(page.getByTestId('detail-screen')).toBeVisible();
  // Read once without polling: by the time the title page is visible the metadata must already be
  // cleared.
  expect(await mediaInfo()).toBeNull();
});
