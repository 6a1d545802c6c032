/*
 * Checks registration, staying signed in, a refused sign-in and the library sync that follows a
 * sign-in. Each test makes its own user, and the sign-in tests create the account through the
 * request fixture before they use the form. They then compare both what the page shows and the
 * request bodies that the service fixture recorded.
 */
import { expect, test } from './fixtures';
import { alertDialog, createAccount, expectSignedIn, newUser, register, signIn, tab } from './support/app';

test('a new user registers and reaches the six tabs', async ({ page }) => {
  await register(page, newUser());
  await expectSignedIn(page);
  await expect(tab(page, 'Главная')).toHaveAttribute('aria-selected', 'true');
});

test('a reload keeps the user signed in', async ({ page }) => {
  await register(page, newUser());
  await expectSignedIn(page);
  await page.reload();
  await expectSignedIn(page);
  // Guards against a page that shows the tabs and the sign-in form together.
  await expect(page.getByTestId('auth-submit')).toHaveCount(0);
});

test('a wrong password shows the service text in the "Ошибка" dialog', async ({ page, service, request }) => {
  const user = newUser();
  await createAccount(request, user);

  await signIn(page, user.email, 'wrong-password');
  const dialog = alertDialog(page, 'Ошибка');
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('Неверный email или пароль');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('auth-email')).toHaveValue(user.email);

  // The path serves more than one action, so only logins are kept. Comparing with a one-item list
  // also proves that the form was sent once.
  const logins = (await service.requests('/api/auth')).filter((r) => (r.body as { action?: string }).action === 'login');
  expect(logins.map((r) => r.body)).toEqual([{ action: 'login', email: user.email, password: 'wrong-password' }]);
});

test('signing in sends the library to the sync endpoint with "save" and the email', async ({ page, service, request }) => {
  const user = newUser();
  await createAccount(request, user);

  await signIn(page, user.email, user.password);
  await expectSignedIn(page);
  const syncs = await service.requests('/api/sync');
  expect(syncs.length).toBeGreaterThan(0);
  expect(syncs[0].method).toBe('POST');
  expect(syncs[0].contentType).toContain('application/json');
  expect(syncs[0].body).toMatchObject({ action: 'save', email: user.email });
  // Sorted, so key order does not matter, but a missing or additional section fails the test.
  expect(Object.keys((syncs[0].body as { data: object }).data).sort()).toEqual(['comments', 'favorites', 'history', 'positions']);
});
