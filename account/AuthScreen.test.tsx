/*
 * Renders the sign-in screen with login and register replaced by mocks and with alerts recorded by
 * a fake. The tests type and press through test IDs and visible texts, then check what reached the
 * service, what the alert said and whether the button reports itself busy. Promises held open by a
 * test stand for a request still on its way. The last test feeds layout and keyboard events by
 * hand, since no real keyboard exists here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, KeyboardAvoidingView, StyleSheet } from 'react-native';

import { resetAlerts, shownAlerts } from '../platform/fakes/alert';
import { login, register } from '../service/account';
import { AuthScreen } from './AuthScreen';

// Jest hoists these calls above the imports, so the screen gets the fakes although it is imported
// earlier in the text. Requiring the same fake module keeps one shownAlerts list for the screen
// and the assertions.
jest.mock('../platform/alert', () => require('../platform/fakes/alert'));
jest.mock('../service/account', () => ({ login: jest.fn(), register: jest.fn() }));

const mockedLogin = login as jest.Mock;
const mockedRegister = register as jest.Mock;

/**
 * An undefined field is skipped while an empty string is still typed. The login form has no name
 * input, so looking it up there would throw.
 */
function fill(fields: { name?: string; email?: string; password?: string }) {
  if (fields.name !== undefined) fireEvent.changeText(screen.getByTestId('auth-name'), fields.name);
  if (fields.email !== undefined) fireEvent.changeText(screen.getByTestId('auth-email'), fields.email);
  if (fields.password !== undefined) fireEvent.changeText(screen.getByTestId('auth-password'), fields.password);
}

/**
 * The async act also runs the promise callbacks that the press sets off. With a settled mock the
 * whole submit is over on return; with a pending one the form is left busy.
 */
async function submit() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('auth-submit'));
  });
}

// mockReset drops the prepared answers as well as the recorded calls, so no test inherits a result
// from the one before.
beforeEach(() => {
  resetAlerts();
  mockedLogin.mockReset();
  mockedRegister.mockReset();
});

// The rows also fix which message wins. With everything empty the general text comes before the
// one about the name; with an empty name and the password "123" the name is reported before the
// length. Six blanks do not pass as a password.
test.each([
  ['register', { name: '', email: 'a@b.c', password: '123' }, 'Введите имя'],
  ['register', { name: 'Аня', email: 'a@b.c', password: '123' }, 'Пароль минимум 6 символов'],
  ['login', { email: 'a@b.c', password: '      ' }, 'Заполните все поля'],
  ['login', { email: '  ', password: 'secret1' }, 'Заполните все поля'],
  ['register', { name: '', email: '', password: '' }, 'Заполните все поля'],
])('%s with %j is refused with "%s" and sends nothing', async (mode, fields, text) => {
  const onSignIn = jest.fn();
  render(<AuthScreen onSignIn={onSignIn} />);
  // The screen opens in login mode, so the register rows have to switch first for the name field
  // to exist.
  if (mode === 'register') fireEvent.press(screen.getByTestId('auth-mode-switch'));
  fill(fields);
  await submit();
  // Comparing the whole list proves there was exactly one alert, not just that the expected one
  // was among several.
  expect(shownAlerts).toEqual([expect.objectContaining({ title: 'Ошибка', message: text })]);
  expect(mockedLogin).not.toHaveBeenCalled();
  expect(mockedRegister).not.toHaveBeenCalled();
});

test('login sends the trimmed email and the password as typed, then hands the user on', async () => {
  const user = { email: 'a@b.c' };
  mockedLogin.mockResolvedValue(user);
  const onSignIn = jest.fn();
  render(<AuthScreen onSignIn={onSignIn} />);
  fill({ email: '  a@b.c ', password: ' ab cd ' });
  await submit();
  expect(mockedLogin).toHaveBeenCalledWith('a@b.c', ' ab cd ');
  expect(onSignIn).toHaveBeenCalledWith(user);
});

test.each([
  ['login', 'Войти', mockedLogin],
  ['register', 'Зарегистрироваться', mockedRegister],
])('while the %s request is on its way, the button keeps its name "%s" and says it is busy', async (mode, name, request) => {
  let answer: (user: unknown) => void = () => undefined;
  // The resolver is captured when the screen calls the mock, so answer does nothing until submit
  // has run.
  request.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  render(<AuthScreen onSignIn={jest.fn()} />);
  if (mode === 'register') fireEvent.press(screen.getByTestId('auth-mode-switch'));
  fill({ name: mode === 'register' ? 'Аня' : undefined, email: 'a@b.c', password: 'secret1' });
  expect(screen.getByRole('button', { name })).not.toBeBusy();
  await submit();
  // The spinner has replaced the visible text by now, so the name found here comes from the
  // accessibility label.
  expect(screen.getByRole('button', { name })).toBeBusy();
  await act(async () => answer({ email: 'a@b.c' }));
  expect(screen.getByRole('button', { name })).not.toBeBusy();
});

test('register trims the name; switching modes keeps what was typed', async () => {
  mockedRegister.mockResolvedValue({ email: 'a@b.c' });
  render(<AuthScreen onSignIn={jest.fn()} />);
  fill({ email: 'a@b.c', password: 'secret1' });
  // Three switches end in register mode. Email and password were typed before them and must still
  // be sent.
  fireEvent.press(screen.getByText('Нет аккаунта? Регистрация'));
  fireEvent.press(screen.getByText('Уже есть аккаунт? Войти'));
  fireEvent.press(screen.getByText('Нет аккаунта? Регистрация'));
  fill({ name: ' Аня ' });
  await submit();
  expect(mockedRegister).toHaveBeenCalledWith('Аня', 'a@b.c', 'secret1');
});

test('a second tap while the request runs does nothing, and the service text is shown exactly', async () => {
  let fail: (err: Error) => void = () => undefined;
  // The promise is made here, not at the call, so fail is already set before the first press.
  mockedLogin.mockReturnValue(new Promise((_, reject) => (fail = reject)));
  render(<AuthScreen onSignIn={jest.fn()} />);
  fill({ email: 'a@b.c', password: 'secret1' });
  await submit();
  await submit();
  expect(mockedLogin).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('Войти')).toBeNull();
  await act(async () => fail(new Error('Неверный email или пароль')));
  expect(shownAlerts).toEqual([expect.objectContaining({ title: 'Ошибка', message: 'Неверный email или пароль' })]);
  expect(screen.getByText('Войти')).toBeTruthy();
});

test('a failure without a message shows the generic text', async () => {
  mockedLogin.mockRejectedValue(new Error(''));
  render(<AuthScreen onSignIn={jest.fn()} />);
  fill({ email: 'a@b.c', password: 'secret1' });
  await submit();
  expect(shownAlerts[0].message).toBe('Что-то пошло не так');
});

test('an open keyboard lifts the form by the part of the screen it covers', async () => {
  render(<AuthScreen onSignIn={jest.fn()} />);
  // The first node with a string type is the host view that receives the layout event and carries
  // the padding.
  const avoider = screen.UNSAFE_getByType(KeyboardAvoidingView).findAll((n) => typeof n.type === 'string')[0];
  const bottomPadding = () => StyleSheet.flatten(avoider.props.style).paddingBottom ?? 0;
  await act(async () => {
    // The layout has to come first because the overlap is computed from it. The view ends at 24 +
    // 812 = 836 and the keyboard starts at 536, so 836 - 536 = 300 is covered.
    fireEvent(avoider, 'layout', { nativeEvent: { layout: { x: 0, y: 24, width: 412, height: 812 } }, persist: () => {} });
  });
  await act(async () => {
    DeviceEventEmitter.emit('keyboardDidShow', {
      endCoordinates: { screenX: 0, screenY: 536, width: 412, height: 300 },
      duration: 0,
      easing: 'keyboard',
    });
  });
  expect(bottomPadding()).toBe(300);
  await act(async () => {
    DeviceEventEmitter.emit('keyboardDidHide', null);
  });
  expect(bottomPadding()).toBe(0);
});
