/*
 * Checks that leaving the player records a place which the title page then shows, for a movie and
 * for a single episode. Both tests open a title as a new user, run watchAMinuteAndLeave and read
 * the saved-place line; the movie test also reaches the page again through the profile card.
 */
import { expect, test } from './fixtures';
import { tab } from './support/app';
import { currentTime, openTitleAsNewUser, playFromTitle, showControls } from './support/player';

/** Plays from the title page past the first minute and leaves the player by its back button. */
async function watchAMinuteAndLeave(page: import('@playwright/test').Page): Promise<void> {
  await playFromTitle(page);
  // Playback must be running before the skips begin.
  await expect.poll(() => currentTime(page), { timeout: 20_000 }).toBeGreaterThan(1);
  for (let i = 0; i < 7; i += 1) {
    // Asked for before each press, since the controls may have hidden again.
    await showControls(page);
    await page.getByTestId('player-forward').click();
  }
  // Past 65 s the place reads 1:05 or later, which the tests' 1:xx pattern accepts; from 2:00 on
  // it would not match.
  await expect.poll(() => currentTime(page), { timeout: 10_000 }).toBeGreaterThan(65);
  await page.getByTestId('player-back').click();
  await expect(page.getByTestId('detail-screen')).toBeVisible();
  await page.setViewportSize({ width: 412, height: 860 });
}

test('after watching a movie its page says where the viewer stopped, and the profile card opens that page', async ({ page }) => {
  await openTitleAsNewUser(page, 'Тихая', 'search-result-movie-1001');
  await expect(page.getByTestId('detail-play')).toContainText('Смотреть онлайн');
  // Nothing is saved beforehand, so the line seen later comes from this viewing.
  await expect(page.getByTestId('detail-saved-place')).toHaveCount(0);

  await watchAMinuteAndLeave(page);
  const place = page.getByTestId('detail-saved-place');
  await expect(place).toHaveText(/^Вы остановились на 1:\d\d$/);
  // The play button keeps its own text.
  await expect(page.getByTestId('detail-play')).toContainText('Смотреть онлайн');
  // Kept to prove that the profile card leads to the very same place, not just to some minute-one
  // time.
  const stoppedAt = await place.textContent();

  await page.getByTestId('detail-back').click();
  await tab(page, 'Профиль').click();
  // The button pulses without end, so it is never still for the click's wait.
  await page.getByTestId('profile-continue-button').click({ force: true });
  await expect(page.getByTestId('detail-screen')).toBeVisible();
  await expect(page.getByTestId('detail-screen')).toContainText('Тихая гавань');
  await expect(page.getByTestId('detail-saved-place')).toHaveText(stoppedAt ?? '');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});

test('a series page shows the place of the episode its play button names, and of no other', async ({ page }) => {
  await openTitleAsNewUser(page, 'Кольцевая', 'search-result-tv-5001');
  await expect(page.getByTestId('detail-play')).toContainText('Смотреть S1E1');
  await watchAMinuteAndLeave(page);
  await expect(page.getByTestId('detail-saved-place')).toHaveText(/^Вы остановились на 1:\d\d$/);

  await page.getByTestId('episode-2').click();
  await expect(page.getByTestId('detail-play')).toContainText('Смотреть S1E2');
  // Episode 2 has not been played, so the line must go; choosing episode 1 again brings it back,
  // so its place was not lost.
  await expect(page.getByTestId('detail-saved-place')).toHaveCount(0);
  await page.getByTestId('episode-1').click();
  await expect(page.getByTestId('detail-saved-place')).toHaveText(/^Вы остановились на 1:\d\d$/);
});
