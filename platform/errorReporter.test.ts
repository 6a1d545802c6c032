// Checks when the error reporter starts and what happens to errors reported before, during and
// after that. Sentry is mocked, so the tests look only at the calls to init and captureException.
// Each test loads its own copy of the reporter, because its started state lives in the module.
jest.mock('@sentry/react-native', () => ({ init: jest.fn(), captureException: jest.fn() }));

const build = globalThis as unknown as { __DEV__: boolean };
const devBuild = build.__DEV__;

type SentryMock = { init: jest.Mock; captureException: jest.Mock };
let Sentry: SentryMock;

/** A fresh copy of the module, since it keeps whether the reporter has started. */
function freshReporter(): typeof import('./errorReporter') {
  jest.resetModules();
  // Required again after the reset, so that the test holds the same mock instance the new reporter
  // will load.
  Sentry = require('@sentry/react-native');
  return require('./errorReporter');
}

// The flag is global, so the value from before the tests is put back for whatever runs next.
afterEach(() => {
  build.__DEV__ = devBuild;
});

// Columns are development flag, version and expected enabled. Only the flag decides: an empty
// version still reports, and a development build still calls init, but with enabled false.
test.each([
  [false, '2.3.4', true],
  [true, '2.3.4', false],
  [false, '', true],
])('a build with development %s and version %p starts the reporter enabled: %s', async (dev, release, enabled) => {
  build.__DEV__ = dev;
  const dsn = 'https://key@reporter.example/1';
  await freshReporter().startErrorReporter({ dsn, release });
  expect(Sentry.init).toHaveBeenCalledTimes(1);
  expect(Sentry.init).toHaveBeenLastCalledWith(
    expect.objectContaining({ dsn, release, enabled, tracesSampleRate: 0.01, enableAutoSessionTracking: false, sendDefaultPii: false }),
  );
});

test('a build without a DSN never loads the reporter and keeps no errors', async () => {
  const reporter = freshReporter();
  await reporter.startErrorReporter({ dsn: '', release: '1.0.0' });
  reporter.reportError(new Error('lost on purpose'));
  expect(Sentry.init).not.toHaveBeenCalled();
  expect(Sentry.captureException).not.toHaveBeenCalled();
});

test('an error reported before the reporter is up is sent once it starts, and later ones at once', async () => {
  const reporter = freshReporter();
  // Not awaited yet, so the next error arrives while the reporter is still starting and has to be
  // held until it is up.
  const starting = reporter.startErrorReporter({ dsn: 'https://key@reporter.example/1', release: '1.0.0' });
  const early = new Error('before the first frame');
  reporter.reportError(early);
  expect(Sentry.captureException).not.toHaveBeenCalled();
  await starting;
  expect(Sentry.captureException).toHaveBeenCalledWith(early);
  const late = new Error('after start');
  reporter.reportError(late);
  expect(Sentry.captureException).toHaveBeenLastCalledWith(late);
  expect(Sentry.captureException).toHaveBeenCalledTimes(2);
});
