// AsyncStorage's own in-memory mock, for tests that do not swap platform/kv for its fake.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
