import { cacheTheRest, prepare, startProcess } from './startup';

// The root imports this module before anything else, so that start-up runs while the rest of the
// app's code is still loading: the fonts and pictures the splash waits for download meanwhile,
// rather than after the whole app has loaded.

export const store = startProcess();

/** Settles once the fonts are loaded (or failed to) and the first screen's pictures are cached. */
export const prepared = prepare();

// Every other picture is still pre-cached before any later screen could want it, but no longer
// holds up the first one.
void prepared.then(cacheTheRest);
