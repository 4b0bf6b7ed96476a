import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

// The navigator keeps its history in memory, not in the browser's; without this the browser's
// back button would leave the app altogether. While the app can go back, one entry of ours lies
// on top of the browser's history: pressing back pops it, and the app goes back instead.

type Container = Pick<NavigationContainerRef<ParamListBase>, 'canGoBack' | 'goBack'>;

const MARK = 'hearthmark-back';
let container: Container | undefined;
let guarded = false;
let dropping = false;

const isOurs = (state: unknown) =>
  typeof state === 'object' && state !== null && (state as Record<string, unknown>)[MARK] === true;

function onPopState() {
  if (dropping) {
    dropping = false;
    return;
  }
  guarded = isOurs(window.history.state);
  if (container?.canGoBack()) container.goBack();
  sync();
}

function sync() {
  const canGoBack = container?.canGoBack() ?? false;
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

export function followBrowserBack(next: Container): void {
  if (typeof window === 'undefined' || !window.history) return;
  if (!container) window.addEventListener('popstate', onPopState);
  container = next;
  sync();
}
