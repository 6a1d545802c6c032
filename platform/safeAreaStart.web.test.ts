/*
 * Checks the metrics given for the first frame, using a window placed on the global object with
 * just the two sizes the function reads.
 */
import { safeAreaAtStart } from './safeAreaStart.web';

const scope = globalThis as unknown as Record<string, unknown>;

afterEach(() => {
  delete scope.window;
});

test('the page is drawn at its own size with no insets from the first frame', () => {
  scope.window = { innerWidth: 412, innerHeight: 860 };
  expect(safeAreaAtStart()).toEqual({ frame: { x: 0, y: 0, width: 412, height: 860 }, insets: { top: 0, right: 0, bottom: 0, left: 0 } });
});

test('without a page nothing is known, and the provider measures first', () => {
  delete scope.window;
  expect(safeAreaAtStart()).toBeNull();
});
