// Device storage has no native module under jest; the package ships an in-memory stand-in.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The stack navigator's gestures have no native module under jest.
require('react-native-gesture-handler/jestSetup');
