jest.mock('@sentry/react-native', () => ({ init: jest.fn(), captureException: jest.fn(), addBreadcrumb: jest.fn() }));

type SentryMock = { addBreadcrumb: jest.Mock; captureException: jest.Mock };
let Sentry: SentryMock;

/** Fresh copies, since the reporter keeps whether it has started. */
function fresh(): { reporter: typeof import('./errorReporter'); helper: typeof import('./ignoreFailure') } {
  jest.resetModules();
  Sentry = require('@sentry/react-native');
  return { reporter: require('./errorReporter'), helper: require('./ignoreFailure') };
}

const dsn = 'https://key@reporter.example/1';

test('a failure let pass leaves its reason, and only its reason, as a breadcrumb', async () => {
  const { reporter, helper } = fresh();
  await reporter.startErrorReporter({ dsn, release: '1.0.0' });
  await Promise.reject(new Error('secret@example.com')).catch(helper.ignored('haptics unavailable'));
  expect(Sentry.addBreadcrumb).toHaveBeenCalledTimes(1);
  expect(Sentry.addBreadcrumb).toHaveBeenCalledWith({ category: 'ignored', message: 'ignored: haptics unavailable', level: 'info' });
  expect(JSON.stringify(Sentry.addBreadcrumb.mock.calls)).not.toContain('secret@example.com');
  expect(Sentry.captureException).not.toHaveBeenCalled();
});

test('a breadcrumb left before the reporter is up is sent once it starts', async () => {
  const { reporter, helper } = fresh();
  const starting = reporter.startErrorReporter({ dsn, release: '1.0.0' });
  helper.ignoreFailure('store write during start');
  expect(Sentry.addBreadcrumb).not.toHaveBeenCalled();
  await starting;
  expect(Sentry.addBreadcrumb).toHaveBeenCalledWith(expect.objectContaining({ message: 'ignored: store write during start' }));
});

test('with the reporter off nothing is left and nothing is kept', async () => {
  const { reporter, helper } = fresh();
  await reporter.startErrorReporter({ dsn: '', release: '1.0.0' });
  helper.ignoreFailure('no reporter');
  await helper.settleIgnoringFailure('no reporter either', Promise.reject(new Error('x')));
  expect(Sentry.addBreadcrumb).not.toHaveBeenCalled();
});

test('settling waits for the work and leaves a breadcrumb only when it failed', async () => {
  const { reporter, helper } = fresh();
  await reporter.startErrorReporter({ dsn, release: '1.0.0' });
  await expect(helper.settleIgnoringFailure('saved', Promise.resolve(7))).resolves.toBeUndefined();
  expect(Sentry.addBreadcrumb).not.toHaveBeenCalled();
  await expect(helper.settleIgnoringFailure('save failed', Promise.reject(new Error('disk')))).resolves.toBeUndefined();
  expect(Sentry.addBreadcrumb).toHaveBeenCalledWith(expect.objectContaining({ message: 'ignored: save failed' }));
});
