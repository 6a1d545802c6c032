/*
 * Checks what the profile shows and does: the numbers a watched movie changes, the folding of the
 * achievement tiles, signing out and back in, and the layout of a list card. Each test takes its
 * own user from `newUser`, which is why counts can be compared with exact numbers. The first test
 * builds its data by using the app, while the last one writes favorites straight to the sync
 * service and reloads. The sign-in test follows the address as well as the screen, because a page
 * opened while signed out has to survive signing in.
 */
import { expect, test } from './fixtures';
import { createAccount, expectSignedIn, newUser, register, signIn, tab } from './support/app';
import { currentTime, playFromTitle, showControls } from './support/player';

test('after watching a movie and adding it to favorites, the profile counts them and "Первый сеанс" is unlocked', async ({ page }) => {
  const user = newUser();
  await register(page, user);
  await expectSignedIn(page);

  // Before: nothing counted.
  await tab(page, 'Профиль').click();
  await expect(page.getByTestId('profile-name')).toHaveText(user.name);
  // The zeros are the baseline: without them the ones found after watching could have been there
  // from the start.
  await expect(page.getByTestId('profile-achievement-count')).toHaveText('0 / 22');
  await expect(page.getByTestId('profile-stat-movies-value')).toHaveText('0');

  await tab(page, 'Поиск').click();
  await page.getByTestId('search-input').fill('Тихая');
  await page.getByTestId('search-result-movie-1001').click();
  await expect(page.getByTestId('detail-screen')).toBeVisible();
  await page.getByTestId('detail-favorite').click();
  await expect(page.getByTestId('detail-favorite')).toContainText('В избранном');

  // Watch past the first minute: a record counts from 60 s on.
  await playFromTitle(page);
  await expect.poll(() => currentTime(page), { timeout: 20_000 }).toBeGreaterThan(1);
  // At about ten seconds a press, seven presses bring a clock just over 1 to about 71, past the 65
  // awaited below. The controls are brought up on every pass, since they may hide between presses.
  for (let i = 0; i < 7; i += 1) {
    await showControls(page);
    await page.getByTestId('player-forward').click();
  }
  // Five seconds above the 60 s limit, so a slightly early reading does not decide whether the
  // watch counts.
  await expect.poll(() => currentTime(page), { timeout: 10_000 }).toBeGreaterThan(65);
  await page.getByTestId('player-back').click();
  await expect(page.getByTestId('detail-screen')).toBeVisible();
  await page.setViewportSize({ width: 412, height: 860 });
  await page.getByTestId('detail-back').click();

  await tab(page, 'Профиль').click();
  await expect(page.getByTestId('profile-stat-movies-value')).toHaveText('1');
  await expect(page.getByTestId('profile-stat-favorites-value')).toHaveText('1');
  await expect(page.getByTestId('profile-stat-streak-value')).toHaveText('1');
  // A movie must raise the movie count alone and leave the episodes at zero.
  await expect(page.getByTestId('profile-stat-episodes-value')).toHaveText('0');
  const first = page.getByTestId('achievement-first_movie');
  await expect(first.getByTestId('achievement-first_movie-badge')).toHaveText('Получено');
  // The same watch may unlock further achievements, so the exact number is left open. The first
  // digit must be 1 to 9, which lets "1 / 22" and "12 / 22" pass but not "0 / 22".
  await expect(page.getByTestId('profile-achievement-count')).toHaveText(/^[1-9]\d* \/ 22$/);

  // The watch shows in recent activity, in the continue card and in today's cell of the grid.
  const recent = page.getByTestId('profile-recent');
  await expect(recent.getByText('Тихая гавань')).toBeVisible();
  await expect(recent.getByText('Смотрит')).toBeVisible();
  await expect(recent.getByText(/мин назад$/)).toBeVisible();
  await expect(page.getByTestId('profile-continue')).toContainText('Тихая гавань');
  // The last digit is left open, so the test does not depend on which cell of that group is
  // today's; exactly one may match.
  await expect(page.getByTestId(/^heatmap-cell-11-\d$/)).toHaveCount(1);
  await expect(page.getByTestId('profile-list-favorites')).toContainText('1');
  await expect(page.getByTestId('profile-list-history')).toContainText('1');
});

test('the achievement tiles: "Показать ещё 10" shows all, "Скрыть" folds them back', async ({ page }) => {
  await register(page, newUser());
  await expectSignedIn(page);
  await tab(page, 'Профиль').click();
  // The pattern allows no hyphen after the prefix, so it takes `achievement-first_movie` but not
  // `achievement-first_movie-badge`. With the badges included the counts below would be wrong.
  const tiles = page.getByTestId(/^achievement-[a-z0-9_]+$/);
  await expect(tiles).toHaveCount(12);
  await page.getByText('Показать ещё 10').click();
  await expect(tiles).toHaveCount(22);
  // Found by its id and not its text, because the label changes with the state: 12 tiles and the
  // 10 more make 22, and this press returns to 12.
  await page.getByTestId('profile-achievements-toggle').click();
  await expect(tiles).toHaveCount(12);
  await expect(page.getByTestId('profile-achievements-toggle')).toContainText('Все');
});

test('sign-out from the profile asks first and then shows the sign-in screen', async ({ page }) => {
  await register(page, newUser());
  await expectSignedIn(page);
  await tab(page, 'Профиль').click();
  await page.getByTestId('profile-logout').click();
  const dialog = page.getByRole('alertdialog', { name: 'Выйти' });
  await expect(dialog).toContainText('Вы уверены что хотите выйти из аккаунта?');
  // The dialog and its button share the name "Выйти", so the button is looked up inside the dialog
  // and not on the whole page.
  await dialog.getByRole('button', { name: 'Выйти' }).click();
  await expect(page.getByTestId('auth-submit')).toBeVisible();
});

test('signing in again after a sign-out starts at home; a title link opened while signed out opens after signing in', async ({ page, request }) => {
  const user = newUser();
  await createAccount(request, user);
  await signIn(page, user.email, user.password);
  await expectSignedIn(page);
  await tab(page, 'Профиль').click();
  // Confirms that the address really was the profile's, so the bare "/" after signing out is a
  // change and not the starting state.
  await expect(page).toHaveURL(/\/profile$/);
  await page.getByTestId('profile-logout').click();
  await page.getByRole('alertdialog', { name: 'Выйти' }).getByRole('button', { name: 'Выйти' }).click();
  await expect(page.getByTestId('auth-submit')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);

  // The form is filled in on the page already open, with no reload in between, so a screen
  // remembered from the previous session would show up here.
  await page.getByTestId('auth-email').fill(user.email);
  await page.getByTestId('auth-password').fill(user.password);
  await page.getByTestId('auth-submit').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);

  await tab(page, 'Профиль').click();
  await page.getByTestId('profile-logout').click();
  await page.getByRole('alertdialog', { name: 'Выйти' }).getByRole('button', { name: 'Выйти' }).click();
  // Signed out only once the last push is answered and the user is forgotten.
  await expect(page.getByTestId('auth-submit')).toBeVisible();
  // A full page load while signed out: the form appears on the movie's address, and signing in
  // must lead to that movie instead of home.
  await page.goto('/movie/1001');
  await page.getByTestId('auth-email').fill(user.email);
  await page.getByTestId('auth-password').fill(user.password);
  await page.getByTestId('auth-submit').click();
  await expect(page.getByTestId('detail-screen')).toBeVisible();
  await expect(page.getByTestId('detail-title')).toHaveText('Тихая гавань');
  await expect(page).toHaveURL(/\/movie\/1001$/);
});

test('a list card keeps each of its posters inside its picture and clear of its label', async ({ page }) => {
  const user = newUser();
  await register(page, user);
  await expectSignedIn(page);
  const now = Date.now();
  // Each entry is a minute older than the one before: 1042 was added one minute ago, 1001 two and
  // 1003 three. The different times give the list a definite order.
  const favorites = [1042, 1001, 1003].map((id, i) => ({ id, type: 'movie', title: `Фильм ${id}`, poster_path: `/m${id}-poster.png`, addedAt: now - (i + 1) * 60_000 }));
  // `page.request` shares the cookies of the page's context, so this goes out with the session of
  // the user registered above.
  const saved = await page.request.post('/api/sync', { data: { action: 'save', email: user.email, data: { favorites } } });
  expect(saved.ok()).toBe(true);
  // The favorites were written past the running app, so the page is loaded again before the
  // profile is opened.
  await page.reload();
  await expectSignedIn(page);
  await tab(page, 'Профиль').click();

  const card = page.getByTestId('profile-list-favorites');
  await expect(card).toContainText('3');
  // Boxes are measured relative to the window, so any scrolling has to be done before the first
  // one is taken; a later scroll would shift them against each other.
  await card.scrollIntoViewIfNeeded();
  const frame = (await card.boundingBox())!;
  const caption = (await page.getByTestId('profile-list-favorites-caption').boundingBox())!;
  const posters = page.locator('[data-testid^="profile-list-favorites-poster-"]');
  // `all()` does not wait for elements, so this line makes sure that all three posters exist
  // before the loop takes them.
  await expect(posters).toHaveCount(3);
  for (const poster of await posters.all()) {
    const box = (await poster.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(frame.x - 0.5);
    expect(box.x + box.width).toBeLessThanOrEqual(frame.x + frame.width + 0.5);
    expect(box.y).toBeGreaterThanOrEqual(frame.y - 0.5);
    // The lower limit is the caption's top edge and not the card's, which keeps the label
    // uncovered. Half a pixel allows for rounding: with the caption at 180, a poster may end at
    // 180.5.
    expect(box.y + box.height).toBeLessThanOrEqual(caption.y + 0.5);
  }
  // The third poster, alone in the lower row, takes the row's width instead of leaving half of it blank.
  const third = (await posters.nth(2).boundingBox())!;
  const first = (await posters.nth(0).boundingBox())!;
  // With zero digits the difference must stay under half a pixel: a first poster 60 wide needs a
  // third between 119.5 and 120.5.
  expect(third.width).toBeCloseTo(first.width * 2, 0);
});
