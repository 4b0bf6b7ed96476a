import { takeNativeDialogs } from './harness';

jest.setTimeout(120_000);

// The app draws its own dialogs: a browser alert or confirm in any page is a fault.
afterEach(() => {
  const fired = takeNativeDialogs();
  if (fired.length > 0) throw new Error(`The browser's own dialog was shown: ${fired.join('; ')}`);
});
