// AsyncStorage's own in-memory mock, for tests that do not swap platform/kv for its fake.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Node's own fetch, kept by scripts/jest.env.js.
for (const [name, value] of Object.entries(global.__nodeNetwork || {})) {
  Object.defineProperty(global, name, { value, writable: true, configurable: true });
}

// Reanimated's worklets have no native part under jest: their own stand-in runs worklets on the JS thread.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
