/*
 * Drives the navigator through its signed-in states with the store, the sync call, the address
 * helper and both child screens mocked, so what is checked is which part is drawn and when a pull
 * is made. Tests feed a user in by three ways: the stored read through `start`, the captured
 * sign-in callback, and the auth listeners the account mock collects. Time is faked, so the 60 s
 * period is stepped by hand. The mocks live for the whole module, so their calls and listeners are
 * emptied before each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { getUser, syncFromServer, type AuthListener, type UserRecord } from '../../service/account';
import { AppNavigator } from './AppNavigator';
import { returnToStartAddress } from '../../platform/pageAddress';
import { preloadSignedIn } from '../start/signedInEntry';
import { getUserNow } from '../../service/user';

// The listener array is handed out with the mock, so a test can announce an auth change itself by
// calling what the navigator registered.
jest.mock('../../service/account', () => {
  const listeners: AuthListener[] = [];
  return {
    listeners,
    getUser: jest.fn(),
    syncFromServer: jest.fn(() => Promise.resolve()),
    onAuthChange: (l: AuthListener) => {
      listeners.push(l);
      return () => listeners.splice(listeners.indexOf(l), 1);
    },
  };
});
jest.mock('./SignedInNavigator', () => ({ SignedInNavigator: () => mockLabel('tabs') }));
// With null from the immediate read the navigator starts as "not read yet", and the `getUser`
// answer decides; one test overrides this for a single call.
jest.mock('../../service/user', () => ({ ...jest.requireActual('../../service/user'), getUserNow: jest.fn(() => null) }));
jest.mock('../../platform/pageAddress', () => ({ returnToStartAddress: jest.fn(), showsStartAddress: () => false }));
jest.mock('../start/signedInEntry', () => ({ ...jest.requireActual('../start/signedInEntry'), preloadSignedIn: jest.fn() }));
jest.mock('../../account/AuthScreen', () => ({
  AuthScreen: ({ onSignIn }: { onSignIn: (user: UserRecord) => void }) => {
    mockSignIn.current = onSignIn;
    return mockLabel('sign-in');
  },
}));

/**
 * Read by the mocked sign-in screen only while drawing, so it is set up by then although
 * `jest.mock` is hoisted above it. The `mock` prefix is what lets a hoisted factory refer to it.
 */
const mockSignIn: { current: (user: UserRecord) => void } = { current: () => undefined };

function mockLabel(text: string) {
  return <Text>{text}</Text>;
}

const account = jest.requireMock('../../service/account') as { listeners: AuthListener[] };
const mockedGetUser = getUser as jest.Mock;
const mockedPull = syncFromServer as jest.Mock;

/**
 * Takes `unknown` so that a test can store a malformed user, such as one whose email is a number.
 */
async function start(stored: unknown) {
  mockedGetUser.mockResolvedValue(stored);
  render(<AppNavigator />);
  // The stored user is read, then the signed-in part's code arrives.
  await act(async () => {});
  await act(async () => {});
}

beforeEach(() => {
  jest.useFakeTimers();
  mockedPull.mockClear();
  (preloadSignedIn as jest.Mock).mockClear();
  (returnToStartAddress as jest.Mock).mockClear();
  // Emptied in place: the mock's `onAuthChange` pushes to this same array, so a new one would
  // never be filled.
  account.listeners.length = 0;
});

afterEach(() => jest.useRealTimers());

test('no stored user shows only the sign-in screen and pulls nothing', async () => {
  await start(null);
  expect(screen.getByText('sign-in')).toBeTruthy();
  expect(screen.queryByText('tabs')).toBeNull();
  await act(async () => jest.advanceTimersByTime(120000));
  expect(mockedPull).not.toHaveBeenCalled();
});

test('a user with an email gets one pull now and then one every 60 s', async () => {
  await start({ name: 'A', email: 'a@b.c' });
  expect(screen.getByText('tabs')).toBeTruthy();
  expect(mockedPull).toHaveBeenCalledTimes(1);
  // One millisecond short of the period, then the last one: the pull made at start is the first,
  // 60000 ms brings the second and 120000 ms the third.
  await act(async () => jest.advanceTimersByTime(59999));
  expect(mockedPull).toHaveBeenCalledTimes(1);
  await act(async () => jest.advanceTimersByTime(1));
  expect(mockedPull).toHaveBeenCalledTimes(2);
  await act(async () => jest.advanceTimersByTime(60000));
  expect(mockedPull).toHaveBeenLastCalledWith('a@b.c');
  expect(mockedPull).toHaveBeenCalledTimes(3);
});

test('a user without an email shows the tabs and never pulls', async () => {
  await start({ name: 'A' });
  expect(screen.getByText('tabs')).toBeTruthy();
  await act(async () => jest.advanceTimersByTime(180000));
  expect(mockedPull).not.toHaveBeenCalled();
});

test('sign-out shows the sign-in screen and stops the timer', async () => {
  await start({ email: 'a@b.c' });
  await act(async () => account.listeners.forEach((l) => l(null)));
  expect(screen.getByText('sign-in')).toBeTruthy();
  // The pull made at start is forgotten here, so the check below counts only what comes after the
  // sign-out.
  mockedPull.mockClear();
  await act(async () => jest.advanceTimersByTime(180000));
  expect(mockedPull).not.toHaveBeenCalled();
});

test('until the stored user is read nothing is drawn and nothing is pulled', async () => {
  // A promise that never settles keeps the user `undefined`, which is neither signed in nor signed
  // out, so the navigator returns null.
  mockedGetUser.mockReturnValue(new Promise(() => undefined));
  render(<AppNavigator />);
  await act(async () => jest.advanceTimersByTime(120000));
  expect(screen.toJSON()).toBeNull();
  expect(mockedPull).not.toHaveBeenCalled();
});

test('a user the store tells at once is drawn without waiting for the asynchronous read, which still brings the first pull', async () => {
  // Once is enough: the state initialiser that reads it runs on the first render only.
  (getUserNow as jest.Mock).mockReturnValueOnce({ name: 'A', email: 'a@b.c' });
  let answer: (user: UserRecord) => void = () => undefined;
  mockedGetUser.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  render(<AppNavigator />);
  await act(async () => {});
  expect(screen.getByText('tabs')).toBeTruthy();
  // The tabs are already up, but the first pull hangs on the `getUser` answer, not on what is
  // drawn.
  expect(mockedPull).not.toHaveBeenCalled();
  await act(async () => answer({ name: 'A', email: 'a@b.c' }));
  expect(screen.getByText('tabs')).toBeTruthy();
  expect(mockedPull).toHaveBeenCalledWith('a@b.c');
});

test('a registration shows the tabs at once and the first pull comes 60 s later', async () => {
  await start(null);
  // The sign-in callback only sets the user and makes no pull of its own, so the periodic timer
  // brings the first one.
  await act(async () => mockSignIn.current({ name: 'Аня', email: 'new@b.c' }));
  expect(screen.getByText('tabs')).toBeTruthy();
  expect(mockedPull).not.toHaveBeenCalled();
  await act(async () => jest.advanceTimersByTime(59999));
  expect(mockedPull).not.toHaveBeenCalled();
  await act(async () => jest.advanceTimersByTime(1));
  expect(mockedPull.mock.calls).toEqual([['new@b.c']]);
});

// Both values fail the email check (an empty string is falsy, 42 is not a string), so neither the
// pull at start nor the timer gets an address to work with.
test.each([
  ['an empty email', { name: 'A', email: '' }],
  ['an email that is not text', { name: 'A', email: 42 }],
])('a stored user with %s shows the tabs and never pulls', async (_name, stored) => {
  await start(stored);
  expect(screen.getByText('tabs')).toBeTruthy();
  await act(async () => jest.advanceTimersByTime(180000));
  expect(mockedPull).not.toHaveBeenCalled();
});

test('signed out, the signed-in part is fetched once the sign-in screen has drawn, not before', async () => {
  await start(null);
  expect(preloadSignedIn).not.toHaveBeenCalled();
  // One frame of fake time is enough for the deferred preload to run.
  await act(async () => jest.advanceTimersByTime(16));
  expect(preloadSignedIn).toHaveBeenCalledTimes(1);
});

test('signed in, the sign-in screen asks for nothing', async () => {
  await start({ name: 'A', email: 'a@b.c' });
  await act(async () => jest.advanceTimersByTime(1000));
  expect(preloadSignedIn).not.toHaveBeenCalled();
});

test('a sign-out puts the page back at the start address; a start signed out keeps the address it opened at', async () => {
  await start(null);
  expect(returnToStartAddress).not.toHaveBeenCalled();
  await act(async () => mockSignIn.current({ name: 'Аня', email: 'a@b.c' }));
  expect(returnToStartAddress).not.toHaveBeenCalled();
  // Only now has a user been seen before the null. The null at the start of this test found no
  // earlier user, so it left the address alone.
  await act(async () => account.listeners.forEach((l) => l(null)));
  expect(screen.getByText('sign-in')).toBeTruthy();
  expect(returnToStartAddress).toHaveBeenCalledTimes(1);
});
