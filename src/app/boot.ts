import { loadIconSet } from '../components/base/iconSets';
import { loadArea } from '../navigation/areas';
import { storage } from '../platform/storage';
import { JWT_TOKEN } from '../utils/constants';
import { cacheTheRest, prepare, startProcess } from './startup';

// The root imports this module before anything else, so that start-up runs while the rest of the
// app's code is still loading: the fonts and pictures the splash waits for download meanwhile,
// rather than after the whole app has loaded.

export const store = startProcess();

// The icon set of the tab bar and most headers; in the browser each set is fetched on demand,
// and this one is wanted on nearly every first screen.
loadIconSet('Ionicons').catch(() => undefined);

// The screens of the first screen's area start loading now, guessed from whether a session is
// stored (sign-in without one, the home screen with one); the splash route still decides.
storage
  .getItem(JWT_TOKEN)
  .then((token) => loadArea(token ? 'home' : 'signIn'))
  .catch(() => undefined);

/** Settles once the fonts are loaded (or failed to) and the first screen's pictures are cached. */
export const prepared = prepare();

type IdleScheduler = (task: () => void, options: { timeout: number }) => unknown;

/** Runs `task` once the app has nothing else to do, and within a second at the latest. */
function whenIdle(task: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
  if (idle) idle(task, { timeout: 1000 });
  else setTimeout(task, 0);
}

// Every other picture is still pre-cached before a later screen could want it, but only once the
// first screen is drawn: twenty pictures arriving meanwhile held it up by a tenth of a second.
void prepared.then(() => whenIdle(() => void cacheTheRest()));
