/*
 * Checks isStorageFull case by case: an error's name, code or message can each be enough to count
 * as full storage.
 */
import { isStorageFull } from './kvErrors';

function named(name: string, message = ''): Error {
  const err = new Error(message);
  err.name = name;
  return err;
}

// The bare text 'quota' gives false although it would match the message pattern, because only
// objects are inspected.
test.each([
  ['the web quota error', named('QuotaExceededError', "Failed to execute 'setItem' on 'Storage'"), true],
  ['the old Firefox quota error', named('NS_ERROR_DOM_QUOTA_REACHED'), true],
  ['a legacy DOMException code 22', { name: 'Error', code: 22 }, true],
  ['Android SQLite full', new Error('database or disk is full (code 13 SQLITE_FULL)'), true],
  ['a disk with no space', new Error('ENOSPC: no space left on device, write'), true],
  ['another write error', new Error('write failed: zorv_favorites'), false],
  ['a text', 'quota', false],
  ['nothing', null, false],
])('%s: %p', (_name, err, full) => {
  expect(isStorageFull(err)).toBe(full);
});
