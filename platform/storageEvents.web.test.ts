/*
 * Fires storage events at a stand-alone event target placed on the global as the window, and
 * collects the keys the listener is given until it is stopped.
 */
import { onStoredElsewhere } from './storageEvents.web';

/** A page with its two storages; the browser fires "storage" in every other tab of the origin. */
const local = {};
/**
 * The handler compares storages by identity, so two distinct empty objects are enough to tell them
 * apart.
 */
const session = {};
const page = Object.assign(new EventTarget(), { localStorage: local, sessionStorage: session });

function storageEvent(key: string | null, storageArea: object): Event {
  return Object.assign(new Event('storage'), { key, storageArea });
}

beforeAll(() => {
  jest.replaceProperty(globalThis, 'window', page as unknown as Window & typeof globalThis);
});

test('writes to localStorage from another tab are told by key; a clear as null; sessionStorage is not', () => {
  const heard: (string | null)[] = [];
  const stop = onStoredElsewhere((key) => heard.push(key));
  page.dispatchEvent(storageEvent('zorv_favorites', local));
  page.dispatchEvent(storageEvent('zorv_favorites', session));
  page.dispatchEvent(storageEvent(null, local));
  stop();
  // This write comes after stop(), so its key must be missing from what was heard.
  page.dispatchEvent(storageEvent('zorv_history', local));
  expect(heard).toEqual(['zorv_favorites', null]);
});
