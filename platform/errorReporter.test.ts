import * as Sentry from '@sentry/react-native';

import { startErrorReporter } from './errorReporter';

jest.mock('@sentry/react-native', () => ({ init: jest.fn(), wrap: jest.fn((root: unknown) => root) }));

const build = globalThis as unknown as { __DEV__: boolean };
const devBuild = build.__DEV__;

afterEach(() => {
  build.__DEV__ = devBuild;
});

test.each([
  [false, 'https://key@reporter.example/1', '2.3.4', true],
  [true, 'https://key@reporter.example/1', '2.3.4', false],
  [false, '', '', true],
])('a build with development %s, DSN %p and version %p starts the reporter enabled: %s', (dev, dsn, release, enabled) => {
  build.__DEV__ = dev;
  startErrorReporter({ dsn, release });
  expect(Sentry.init).toHaveBeenLastCalledWith(
    expect.objectContaining({ dsn, release, enabled, tracesSampleRate: 0.01, enableAutoSessionTracking: false }),
  );
});
