/**
 * Records the order in which index.ts loads its modules and calls its start-up steps, then
 * compares the whole list. Jest lifts the jest.mock calls above other code and lets their
 * factories use outer variables whose names begin with "mock", so the name matters.
 */
const mockOrder: string[] = [];

jest.mock('./app/start/askStartChunks', () => mockOrder.push('ask start chunks'));
jest.mock('./app/start/askHomeRows', () => mockOrder.push('ask home rows'));
// A factory runs when its module is first required, so this entry marks the loading of expo, while
// "register" marks a later call.
jest.mock('expo', () => {
  mockOrder.push('framework');
  return { registerRootComponent: jest.fn(() => mockOrder.push('register')) };
});
jest.mock('./platform/errorReporter', () => ({
  startErrorReporter: jest.fn(() => {
    mockOrder.push('start reporter');
    return Promise.resolve();
  }),
}));
jest.mock('./app/start/startEarly', () => mockOrder.push('start early'));
jest.mock('./app/AppInner', () => ({ AppInner: () => null }));
jest.mock('./app/start/signedInEntry', () => ({ askSignedInStart: () => Promise.resolve() }));
jest.mock('./app/start/startHero', () => ({
  // Renders at once, so registration happens within the require of index.
  renderWhenStartHeroIn: (render: () => void) => {
    mockOrder.push('render when the start hero is in');
    render();
  },
}));
jest.mock('./ui/config', () => ({ SENTRY_DSN: 'https://key@reporter.example/1', APP_VERSION: '2.3.4' }));

test('the start chunks, then the home rows, are asked before the framework loads, the early start before the app, the reporter with the DSN and the version before the root is registered, once the start hero is in', () => {
  // Required inside the test, when mockOrder exists; the requires below get the same cached mocks.
  require('./index');
  const { registerRootComponent } = require('expo') as typeof import('expo');
  const { AppInner } = require('./app/AppInner') as typeof import('./app/AppInner');
  const { startErrorReporter } = require('./platform/errorReporter') as typeof import('./platform/errorReporter');
  expect(mockOrder).toEqual(['ask start chunks', 'ask home rows', 'framework', 'start early', 'start reporter', 'render when the start hero is in', 'register']);
  expect(startErrorReporter).toHaveBeenCalledWith({ dsn: 'https://key@reporter.example/1', release: '2.3.4' });
  expect(registerRootComponent).toHaveBeenCalledWith(AppInner);
});
