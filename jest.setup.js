// Device storage has no native module under jest; the package ships an in-memory stand-in.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The stack navigator's gestures have no native module under jest.
require('react-native-gesture-handler/jestSetup');

// Fonts have no native loader under jest. Every font counts as loaded, so an icon draws its glyph
// at once instead of updating itself after a load that the test never waits for.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// React Native warns that InteractionManager is deprecated whenever it is read, and the stack
// navigator still reads it: a notice about the library, not about our code. The same module,
// read without the notice.
Object.defineProperty(require('react-native'), 'InteractionManager', {
  configurable: true,
  get: () => require('react-native/Libraries/Interaction/InteractionManager').default,
});

// jest-expo stands in for Expo Go's native module, so libraries take the tests for a run inside
// Expo Go (expo-notifications then warns that push needs a development build). The app runs as
// a development or store build, never in Expo Go.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), isRunningInExpoGo: () => false }));
