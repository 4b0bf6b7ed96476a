/*
 * Runs the start-up functions against recording doubles and reads the calls back from one shared
 * log. Because the recorder, crash reporter and platform all write to the same array, the tests
 * can check the order across services and not just within one. The later tests make single
 * operations fail or hang, to show that pre-caching still resolves.
 */
import { createRecorder, type RecordedCall } from '../platform/recorder';
import { setCrashReporter, type CrashReporter } from '../platform/crashReporting';
import {
  linkPreviews,
  recordingLinkPreviews,
  setLinkPreviewFetcher,
} from '../platform/linkPreview';
import { setSessionRecorder, type SessionRecorder } from '../platform/sessionRecording';
import { setStartupPlatform, type StartupPlatform } from '../platform/startup';
import { createAppStore } from '../store';
import { AppConfig } from '../utils/config';
import { cacheAssets, cacheImages, startProcess } from './startup';

/**
 * Replaced by each installDoubles call, so a test has to read it after its last install.
 */
let log: RecordedCall[];

/** Every facility start-up touches, recording into one log; `outcome` settles a method's call. */
function installDoubles(outcome: (method: string) => Promise<unknown> = () => Promise.resolve()) {
  const recorder = createRecorder();
  log = recorder.log;
  setSessionRecorder(recorder.double<SessionRecorder>('sessionRecording'));
  setCrashReporter(recorder.double<CrashReporter>('crashReporting'));
  setStartupPlatform(
    recorder.double<StartupPlatform>('startup', (method) => {
      // Answered with a plain string, not a promise: startProcess puts the result straight into
      // the crash reporter's release.
      if (method === 'buildRevision') return 'rev-7';
      return outcome(method);
    }),
  );
}

// Each test starts with doubles whose calls succeed; one that needs a failure installs its own
// over them.
beforeEach(() => installDoubles());

test('the process-wide steps run in order', () => {
  // The injected factory writes its own entry into the log, which gives the store's creation a
  // place in the order checked below.
  const store = startProcess(() => {
    log.push({ service: 'store', method: 'createAppStore', args: [] });
    return createAppStore();
  });
  expect(store.getState().homes).toBeDefined();
  expect(log.map((c) => `${c.service}.${c.method}`)).toEqual([
    'sessionRecording.start',
    'store.createAppStore',
    'startup.buildRevision',
    'crashReporting.init',
    'startup.holdSplash',
  ]);
  // Entries 0 and 3 of the order above: the recorder's start and the crash reporter's init.
  expect(log[0].args).toEqual([AppConfig.smartlookKey]);
  expect(log[3].args).toEqual([
    {
      dsn: AppConfig.sentryDSN,
      enabled: false, // a development build under test
      debug: false,
      tracesSampleRate: 0.2,
      release: 'rev-7',
    },
  ]);
});

test('start-up installs the backend as the link-preview fetcher', async () => {
  // Another fetcher goes in first, so the expected error shows that startProcess put the backend's
  // in its place.
  setLinkPreviewFetcher(recordingLinkPreviews({}));
  startProcess();
  // The backend's fetcher refuses a text without an address before it asks anything.
  await expect(linkPreviews.getLinkPreview('no address')).rejects.toThrow('no web address');
});

test.each<[string, (string | number)[], string[]]>([
  ['nothing', [], []],
  [
    'an address and a built-in asset, in order',
    ['https://example.com/a.png', 42],
    ['prefetchImage', 'downloadAsset'],
  ],
])('cacheImages of %s starts one operation per entry', (_case, list, methods) => {
  // Nothing is awaited: the operations start synchronously, so the log is complete as soon as the
  // list of promises is returned.
  const pending = cacheImages(list);
  expect(pending).toHaveLength(list.length);
  expect(log.map((c) => c.method)).toEqual(methods);
  expect(log.map((c) => c.args[0])).toEqual(list);
});

test('a picture that fails to pre-cache is warned about and start-up goes on', async () => {
  // Only the asset 7 fails. It sits at index 1 of two entries, hence "Picture 2 of 2", and the
  // address before it gives no warning.
  installDoubles((method) =>
    method === 'downloadAsset' ? Promise.reject(new Error('disk full')) : Promise.resolve(),
  );
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  await expect(cacheAssets(['https://example.com/a.png', 7])).resolves.toBeUndefined();
  expect(warn).toHaveBeenCalledWith('Picture 2 of 2 could not be pre-cached: disk full');
  warn.mockRestore();
});

test('pre-caching that never finishes does not hold start-up', async () => {
  // Must come before cacheAssets, which sets its limit timer on being called.
  jest.useFakeTimers();
  installDoubles(() => new Promise(() => {}));
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const done = cacheAssets(['https://example.com/never.png']);
  // With a prefetch that never settles, only the limit can win the race. This fires that timer
  // without a real wait of 15 seconds and lets the promise callbacks run.
  await jest.runOnlyPendingTimersAsync();
  await expect(done).resolves.toBeUndefined();
  // One warning for the whole list, not one per picture.
  expect(warn).toHaveBeenCalledTimes(1);
  warn.mockRestore();
  jest.useRealTimers();
});
