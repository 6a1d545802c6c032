/*
 * Drives the support form in a browser and checks both ends: what the user sees and what the
 * service kept. The accepted ticket is read back through the service's control endpoint and
 * compared with the number in the dialog, the typed text and the size of the attached file. The
 * refusal test sets a one-shot fault before each of its first two submits, so the same filled form
 * is sent three times and goes through on the last.
 */
import { expect, test } from './fixtures';
import { alertDialog, expectSignedIn, newUser, register, tab } from './support/app';

// A real 2×2 PNG, so the browser's picker reads it as an image.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR4AWNk+M/AwMDAxMDAwMDAAAAsAAQBdH4sJQAAAABJRU5ErkJggg==',
  'base64',
);

type HeldTicket = { id: string; email: string; category: string; subject: string; message: string; parts: string[]; screenshot: { filename: string; mimetype: string; size: number } | null };

test('a support ticket with a screenshot gets its number, and the service holds it', async ({ page, service }) => {
  const user = newUser();
  await register(page, user);
  await expectSignedIn(page);
  await tab(page, 'Профиль').click();
  await page.getByTestId('profile-list-support').click();
  await expect(page.getByText('Опиши проблему или предложение. Мы прочитаем и ответим на email.')).toBeVisible();

  const submit = page.getByTestId('support-submit');
  await page.getByTestId('support-category-feature').click();
  await page.getByPlaceholder('Кратко: что не работает').fill('Тёмная тема');
  // The counter takes the raw text, so four letters and a space read as 5, yet they do not enable
  // the button. The 25 characters below, with the line break counted as one, do.
  await page.getByTestId('support-message').fill('abcd ');
  await expect(page.getByText('Сообщение (5/4000)')).toBeVisible();
  await expect(submit).toBeDisabled();
  await page.getByTestId('support-message').fill('Хочу тёмную тему\nв плеере');
  await expect(page.getByText('Сообщение (25/4000)')).toBeVisible();
  await expect(submit).toBeEnabled();

  // Listening starts before the click and is awaited after it; a chooser that opened before anyone
  // listened would be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Прикрепить', { exact: true }).click();
  await (await chooser).setFiles({ name: 'Снимок экрана.PNG', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByText('📎 screenshot.png')).toBeVisible();

  await submit.click();
  const sent = alertDialog(page, 'Заявка отправлена');
  await expect(sent).toBeVisible();
  const number = /Номер: ([0-9a-f]{8})\. Ответим на (.+)\./.exec(await sent.innerText());
  // A dialog text that does not match leaves `number` null, and the test then fails here,
  // comparing undefined with the email.
  expect(number?.[2]).toBe(user.email);

  const held = (await (await fetch(`${service.url}/__control/tickets`)).json()) as { tickets: HeldTicket[] };
  expect(held.tickets).toHaveLength(1);
  const [ticket] = held.tickets;
  expect(ticket.id.slice(0, 8)).toBe(number?.[1]);
  // `parts` must match in length and order, while fields not named here, such as the id, are
  // ignored.
  expect(ticket).toMatchObject({
    email: user.email,
    category: 'feature',
    subject: 'Тёмная тема',
    parts: ['email', 'category', 'subject', 'message', 'meta', 'screenshot'],
    screenshot: { filename: 'screenshot.png', mimetype: 'image/png', size: PNG.length },
  });
  // A browser's form encoding sends line breaks as CRLF, so they are turned back before comparing.
  expect(ticket.message.replace(/\r\n/g, '\n')).toBe('Хочу тёмную тему\nв плеере');

  await sent.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
});

test('a refused ticket shows the service\'s reason and keeps the form and the screenshot', async ({ page, service }) => {
  await register(page, newUser());
  await expectSignedIn(page);
  await tab(page, 'Профиль').click();
  await page.getByTestId('profile-list-support').click();
  await page.getByTestId('support-message').fill('Плеер не грузится');
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('support-attach').click();
  await (await chooser).setFiles({ name: 'shot.webp', mimeType: 'image/webp', buffer: PNG });
  await expect(page.getByText('📎 screenshot.webp')).toBeVisible();

  // One use spends the fault on the next submit, so it cannot spill into the one after; the empty
  // body offers the dialog no text beyond the status.
  await service.fault({ path: '/api/tickets', status: 500, body: {}, times: 1 });
  await page.getByTestId('support-submit').click();
  const refused = alertDialog(page, 'Ошибка');
  await expect(refused).toContainText('Сервер ответил ошибкой 500. Попробуйте позже.');
  await expect(refused).not.toContainText('HTTP');
  await refused.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('support-message')).toHaveValue('Плеер не грузится');
  await expect(page.getByText('📎 screenshot.webp')).toBeVisible();

  await service.fault({ path: '/api/tickets', notJson: true, times: 1 });
  await page.getByTestId('support-submit').click();
  await expect(alertDialog(page, 'Сетевая ошибка')).toContainText('Сервер прислал непонятный ответ');
  await alertDialog(page, 'Сетевая ошибка').getByRole('button', { name: 'OK' }).click();

  // The next try goes through.
  await page.getByTestId('support-submit').click();
  await expect(alertDialog(page, 'Заявка отправлена')).toBeVisible();
});
