import { registerRootComponent } from 'expo';

import { AppInner } from './app/AppInner';
import { startErrorReporter } from './platform/errorReporter';

const mockOrder: string[] = [];

jest.mock('expo', () => ({ registerRootComponent: jest.fn(() => mockOrder.push('register')) }));
jest.mock('./platform/errorReporter', () => ({
  startErrorReporter: jest.fn(() => {
    mockOrder.push('start reporter');
    return Promise.resolve();
  }),
}));
jest.mock('./app/startEarly', () => mockOrder.push('start early'));
jest.mock('./app/AppInner', () => ({ AppInner: () => null }));
jest.mock('./app/navigation/signedInEntry', () => ({ preloadForStoredUser: () => Promise.resolve() }));
jest.mock('./app/config', () => ({ SENTRY_DSN: 'https://key@reporter.example/1', APP_VERSION: '2.3.4' }));

test('the early start runs before the app, the reporter with the DSN and the version before the root is registered', () => {
  require('./index');
  expect(mockOrder).toEqual(['start early', 'start reporter', 'register']);
  expect(startErrorReporter).toHaveBeenCalledWith({ dsn: 'https://key@reporter.example/1', release: '2.3.4' });
  expect(registerRootComponent).toHaveBeenCalledWith(AppInner);
});
