import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { alertDialog, createAccount, expectSignedIn, newUser, register, signIn } from './support/app';
import { currentTime, openTitleAsNewUser, playFromTitle } from './support/player';

/** Every uncaught error and unhandled rejection the page raises from now on. */
function pageErrors(page: Page): string[] {
  // The returned array is live: the listener keeps adding to it, so callers hold on to it and
  // compare it after the steps of interest. Errors raised before the call are missed.
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(`${err.name}: ${err.message}`));
  return errors;
}

test('sign-in against a 502 HTML page says so in Russian, keeps the form, and works once the service is back', async ({
  page,
  request,
  service,
}) => {
  const errors = pageErrors(page);
  const user = newUser();
  // The account is made before the fault is planted, so the single faulty answer is left for the
  // sign-in form.
  await createAccount(request, user);
  await service.fault({ path: '/api/auth', status: 502, notJson: true, times: 1 });

  await signIn(page, user.email, user.password);
  const dialog = alertDialog(page, 'Ошибка');
  await expect(dialog).toContainText('Сервер ответил ошибкой 502. Попробуйте позже.');
  // A JSON parser's own complaint about the HTML body must not reach the user.
  await expect(dialog).not.toContainText('JSON');
  await page.screenshot({ path: 'test-results/failures-sign-in-502.png' });
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('auth-email')).toHaveValue(user.email);

  // Nothing is typed again, so this press succeeds only if the form kept the password as well as
  // the address checked above.
  await page.getByTestId('auth-submit').click();
  await expectSignedIn(page);
  expect(errors).toEqual([]);
});

test('sign-in against a page that is not JSON at all (status 200) tells the answer was not understood', async ({ page, request, service }) => {
  const user = newUser();
  await createAccount(request, user);
  // Unlike the 502 case there is no error status to report here, only a body that can't be read,
  // hence the different message.
  await service.fault({ path: '/api/auth', notJson: true, times: 1 });
  await signIn(page, user.email, user.password);
  await expect(alertDialog(page, 'Ошибка')).toContainText('Сервер прислал непонятный ответ. Попробуйте позже.');
});

test('a title page whose details fail offers "Повторить" and a way back, and recovers when the service does', async ({
  page,
  service,
}) => {
  const errors = pageErrors(page);
  await register(page, newUser());
  await expectSignedIn(page);

  // No times limit is given, so the fault lasts through the first retry until clearFaults is
  // called.
  await service.fault({ path: '/tmdb-api/movie/1001', status: 502, notJson: true });
  await page.goto('/movie/1001');
  await expect(page.getByText('Не удалось загрузить')).toBeVisible();
  await expect(page.getByTestId('detail-back')).toBeVisible();
  await page.screenshot({ path: 'test-results/failures-title-failed.png' });

  // Still failing: asked again, and the line comes back.
  const before = (await service.requests('/tmdb-api/movie/1001')).length;
  await page.getByText('Повторить', { exact: true }).click();
  // The failure line was already on screen before the press, so only a higher request count proves
  // that the button asked again.
  await expect.poll(async () => (await service.requests('/tmdb-api/movie/1001')).length).toBeGreaterThan(before);
  await expect(page.getByText('Не удалось загрузить')).toBeVisible();

  await service.clearFaults();
  await page.getByText('Повторить', { exact: true }).click();
  await expect(page.getByTestId('detail-title')).toHaveText('Тихая гавань');
  await expect(page.getByText('Не удалось загрузить')).toBeHidden();

  // The title was opened by its address and not from a card, yet going back must still land on
  // home.
  await page.getByTestId('detail-back').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the back control works on a title page that never loads', async ({ page, service }) => {
  await register(page, newUser());
  await expectSignedIn(page);
  // With no answer at all the page stays on its skeleton, so the back control can't depend on
  // loaded details.
  await service.fault({ path: '/tmdb-api/movie/1001', hang: true });
  await page.goto('/movie/1001');
  await expect(page.getByTestId('detail-skeleton')).toBeVisible();
  await page.getByTestId('detail-back').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
});

test('home with every catalogue list failing says so and "Повторить" brings the rows', async ({ page, service }) => {
  // Planted before registering, because home asks for its lists as soon as the user is signed in.
  await service.fault({ path: '/tmdb-api/', status: 502, notJson: true });
  await register(page, newUser());
  await expectSignedIn(page);
  await expect(page.getByText('Не удалось загрузить')).toBeVisible();
  await expect(page.getByText('Популярное', { exact: true })).toBeHidden();
  await page.screenshot({ path: 'test-results/failures-home-failed.png' });

  await service.clearFaults();
  await page.getByText('Повторить', { exact: true }).click();
  await expect(page.getByText('Популярное', { exact: true })).toBeVisible();
  await expect(page.getByText('Не удалось загрузить')).toBeHidden();
});

test('a stream link that answers 404 shows the error panel without a page error; "Повторить" loads it again', async ({
  page,
  service,
}) => {
  const errors = pageErrors(page);
  await openTitleAsNewUser(page, 'Тихая', 'search-result-movie-1001');
  // The title page is already open, so only the stream itself meets the 404.
  await service.fault({ path: '/media/', status: 404 });
  await playFromTitle(page);

  await expect(page.getByTestId('player-error')).toBeVisible();
  await expect(page.getByText('Ошибка загрузки видео')).toBeVisible();
  await page.screenshot({ path: 'test-results/failures-player-404.png' });
  // Checked here and again at the end, which separates errors caused by the failed stream from
  // those caused by the retry.
  expect(errors).toEqual([]);

  await service.clearFaults();
  // Counted just before the press, so the requests of the failed attempt aren't taken for the
  // retry.
  const asked = (await service.requests('/media/')).length;
  await page.getByTestId('player-retry').click();
  await expect(page.getByTestId('player-error')).toBeHidden();
  await expect.poll(async () => (await service.requests('/media/')).length).toBeGreaterThan(asked);
  // A position past one second shows that the video really plays, not merely that the error panel
  // closed.
  await expect.poll(() => currentTime(page), { timeout: 20_000 }).toBeGreaterThan(1);
  expect(errors).toEqual([]);
});
