import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

// The navigator keeps its history in memory, not in the browser's; without this the browser's
// back button would leave the app altogether. While the app can go back, one entry of ours lies
// on top of the browser's history: pressing back pops it, and the app goes back instead.

type Container = Pick<NavigationContainerRef<ParamListBase>, 'canGoBack' | 'goBack'>;

const MARK = 'hearthmark-back';
let container: Container | undefined;
let guarded = false;
let dropping = false;
let listening = false;
/** What an open sheet or menu closes with, the one opened last at the end. */
const closers: (() => void)[] = [];

const isOurs = (state: unknown) =>
  typeof state === 'object' && state !== null && (state as Record<string, unknown>)[MARK] === true;

function onPopState() {
  if (dropping) {
    dropping = false;
    return;
  }
  guarded = isOurs(window.history.state);
  // An open sheet is what back closes first; the screen under it stays as it is.
  const close = closers.pop();
  if (close) close();
  else if (container?.canGoBack()) container.goBack();
  sync();
}

function sync() {
  const canGoBack = (container?.canGoBack() ?? false) || closers.length > 0;
  if (canGoBack && !guarded) {
    window.history.pushState({ [MARK]: true }, '');
    guarded = true;
  } else if (!canGoBack && guarded && isOurs(window.history.state)) {
    // Back at the first screen: take our entry away, so the next back leaves as it should.
    guarded = false;
    dropping = true;
    window.history.back();
  }
}

function listen() {
  if (listening) return;
  listening = true;
  window.addEventListener('popstate', onPopState);
}

export function followBrowserBack(next: Container): void {
  if (typeof window === 'undefined' || !window.history) return;
  listen();
  container = next;
  sync();
}

/**
 * While a sheet or menu is open, the browser's back closes it (with `close`) instead of leaving
 * the screen. Returns the call that ends this, for when the sheet has closed by other means.
 */
export function closeOnBrowserBack(close: () => void): () => void {
  if (typeof window === 'undefined' || !window.history) return () => {};
  listen();
  const entry = () => close();
  closers.push(entry);
  sync();
  return () => {
    const at = closers.indexOf(entry);
    if (at < 0) return;
    closers.splice(at, 1);
    sync();
  };
}
