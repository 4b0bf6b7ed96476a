import { act, render, screen } from '@testing-library/react-native';
import { createRecorder } from '../platform/recorder';
import { setStartupPlatform, type StartupPlatform } from '../platform/startup';
import { createMemoryStorage, setStorage } from '../platform/storage';
import { images } from '../utils/images';
import { firstScreenImages } from './startup';

// Insets come from the native side; the package's stand-in gives fixed ones.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// Screen transitions run on timers; faked, the test lets them finish inside act().
jest.useFakeTimers();

const { log, double } = createRecorder();
let drawnWhenHidden: boolean | undefined;
setStartupPlatform(
  double<StartupPlatform>('startup', (method) => {
    if (method === 'buildRevision') return 'rev';
    if (method === 'loadFonts') return Promise.reject(new Error('no font files'));
    if (method === 'hideSplash') drawnWhenHidden = screen.queryByTestId('app-root') !== null;
    return Promise.resolve();
  }),
);
setStorage(createMemoryStorage());
// Start-up begins while the app loads, so the font warning may come before the test runs.
const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});

// Loaded only now, so the module's start-up meets the doubles; and while the file loads, so
// loading the whole app does not count against the test's time.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const App = (require('./App') as typeof import('./App')).default;

test('a font failure only warns, and the splash hides once the ready app is drawn', async () => {
  render(<App />);
  expect(screen.queryByTestId('app-root')).toBeNull();

  await screen.findByTestId('screen-Login');
  act(() => jest.runAllTimers());
  expect(warn).toHaveBeenCalledWith('The fonts could not be loaded', expect.any(Error));
  expect(drawnWhenHidden).toBe(true);
  const calls = log.map((c) => c.method);
  const first = firstScreenImages.length;
  // The splash waits for the fonts and the first screen's pictures only...
  expect(calls.slice(0, 3 + first + 1)).toEqual([
    'buildRevision',
    'holdSplash',
    'loadFonts',
    ...Array(first).fill('downloadAsset'),
    expect.stringMatching(/hideSplash|downloadAsset/),
  ]);
  expect(calls.indexOf('hideSplash')).toBeGreaterThan(2 + first);
  // ...and every picture is still pre-cached, each once.
  const downloaded = log.filter((c) => c.method === 'downloadAsset').map((c) => c.args[0]);
  expect(downloaded).toHaveLength(Object.keys(images).length);
  expect(downloaded).toEqual(expect.arrayContaining(Object.values(images)));
  warn.mockRestore();
});
