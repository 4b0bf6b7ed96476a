// Dates are tested in a zone away from UTC so day-boundary faults show up: the shell's zone when
// it names one that is (the tests pass in any zone; CI runs them in a second, far one), New York
// when it names none, one that sits on UTC in winter, or one this Node does not know.
function awayFromUtc(zone) {
  try {
    const offset = new Intl.DateTimeFormat('en-US', { timeZone: zone, timeZoneName: 'longOffset' })
      .formatToParts(Date.UTC(2026, 0, 1))
      .find((part) => part.type === 'timeZoneName').value;
    return !/^GMT([+-]00:00)?$/.test(offset);
  } catch {
    return false;
  }
}
if (!process.env.TZ || !awayFromUtc(process.env.TZ)) process.env.TZ = 'America/New_York';

const transformIgnorePatterns = [
  '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@gorhom|react-native-picker-select|react-native-calendars|react-redux|jose|js-base64|content-disposition|cookie))',
];

// Services, actions, store and the server talk real HTTP, which React Native's
// jest setup replaces; they run in plain node.
const nodeRoots = ['server', 'src/services', 'src/actions', 'src/store'];

module.exports = {
  // A test's time limit only catches a hang: the flows that drive a screen against the local
  // server take seconds on a busy machine, and timing targets are the benchmarks' business.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'node',
      preset: 'jest-expo',
      testEnvironment: 'node',
      transformIgnorePatterns,
      // The session creators keep the token in device storage, which has no native module here.
      moduleNameMapper: {
        '^@react-native-async-storage/async-storage$':
          '@react-native-async-storage/async-storage/jest/async-storage-mock',
      },
      testMatch: [
        ...nodeRoots.map((r) => `<rootDir>/${r}/**/*.test.ts`),
        // ESLint's own API, over the app's lint config.
        '<rootDir>/src/lintRules.test.ts',
        // The build's own tools.
        '<rootDir>/scripts/**/*.test.ts',
      ],
    },
    {
      displayName: 'app',
      preset: 'jest-expo',
      setupFiles: ['<rootDir>/jest.setup.js'],
      setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.js'],
      transformIgnorePatterns,
      testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}'],
      testPathIgnorePatterns: [
        '/node_modules/',
        ...nodeRoots.map((r) => `<rootDir>/${r}/`),
        '<rootDir>/src/lintRules.test.ts',
      ],
    },
    {
      displayName: 'e2e',
      testEnvironment: 'node',
      transformIgnorePatterns,
      testMatch: ['<rootDir>/e2e/**/*.test.ts'],
      globalSetup: '<rootDir>/e2e/globalSetup.js',
      setupFilesAfterEnv: ['<rootDir>/e2e/setup.ts'],
    },
  ],
};
