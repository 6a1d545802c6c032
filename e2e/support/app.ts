import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

export const TAB_LABELS = ['Главная', 'Сериалы', 'Поиск', 'Жанры', 'Избранное', 'Профиль'] as const;

export type TestUser = { name: string; email: string; password: string };

let counter = 0;

/** A user no other test uses (tests run in parallel against one service per worker). */
export function newUser(): TestUser {
  counter += 1;
  return { name: 'Анна Тестова', email: `anna${process.pid}_${Date.now()}_${counter}@example.com`, password: 'secret12' };
}

/** A tab of the bottom bar (the favorites screen has tabs of its own, one also named "Избранное"). */
export function tab(page: Page, label: string): Locator {
  return page.getByRole('tab', { name: label }).and(page.locator('[data-testid^="tab-"]'));
}

export function alertDialog(page: Page, title?: string): Locator {
  return title ? page.getByRole('alertdialog', { name: title }) : page.getByRole('alertdialog');
}

export async function expectSignedIn(page: Page): Promise<void> {
  for (const label of TAB_LABELS) await expect(tab(page, label)).toBeVisible();
}

export async function register(page: Page, user: TestUser): Promise<void> {
  await page.goto('/');
  await page.getByTestId('auth-mode-switch').click();
  await page.getByTestId('auth-name').fill(user.name);
  await page.getByTestId('auth-email').fill(user.email);
  await page.getByTestId('auth-password').fill(user.password);
  await expect(page.getByTestId('auth-submit')).toHaveText('Зарегистрироваться');
  await page.getByTestId('auth-submit').click();
}

export async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.goto('/');
  await page.getByTestId('auth-email').fill(email);
  await page.getByTestId('auth-password').fill(password);
  await expect(page.getByTestId('auth-submit')).toHaveText('Войти');
  await page.getByTestId('auth-submit').click();
}

/** Creates the account straight at the service, for tests about what comes after registration. */
export async function createAccount(request: APIRequestContext, user: TestUser): Promise<void> {
  const res = await request.post('/api/auth', { data: { action: 'register', ...user } });
  expect(res.ok(), await res.text()).toBe(true);
}
