/*
 * Checks that setPipPlaying forwards each state to a PipModule put on NativeModules, which is
 * deleted after each test so the next one starts without it.
 */
import { NativeModules } from 'react-native';

import { setPipPlaying } from './pip';

afterEach(() => {
  delete (NativeModules as Record<string, unknown>).PipModule;
});

test('tells the native module the playing state when it exists', () => {
  const setPlaying = jest.fn();
  (NativeModules as Record<string, unknown>).PipModule = { setPlaying };
  setPipPlaying(true);
  setPipPlaying(false);
  expect(setPlaying.mock.calls).toEqual([[true], [false]]);
});

test('does nothing without the module', () => {
  expect(() => setPipPlaying(true)).not.toThrow();
});
