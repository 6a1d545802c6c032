// AsyncStorage's own in-memory mock, for tests that do not swap platform/kv for its fake.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Node's own fetch, kept by scripts/jest.env.js.
for (const [name, value] of Object.entries(global.__nodeNetwork || {})) {
  Object.defineProperty(global, name, { value, writable: true, configurable: true });
}
