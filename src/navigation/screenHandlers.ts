import { useLayoutEffect, useRef } from 'react';

// The functions a screen offers its header and the tab bar. They live here, by route key, and
// not in the route's params: params are data the navigator may keep or restore, and a function
// there is neither (React Navigation warns about it). The header looks a name up when it is
// pressed, so it always calls the screen's latest closure.

export type ScreenHandler = (...args: any[]) => unknown;
export type ScreenHandlers = Record<string, ScreenHandler | undefined>;

const registry = new Map<string, { current: ScreenHandlers }>();

export function handlerFor(routeKey: string | undefined, name: string): ScreenHandler | undefined {
  if (!routeKey) return undefined;
  const fn = registry.get(routeKey)?.current[name];
  return typeof fn === 'function' ? fn : undefined;
}

/** Offers `handlers` to the header and tab bar of the route, for as long as the screen is shown. */
export function useScreenHandlers<H extends ScreenHandlers>(
  route: { key: string },
  handlers: H,
): void {
  const ref = useRef<ScreenHandlers>(handlers);
  // After every render: the header then calls this render's closures.
  useLayoutEffect(() => {
    ref.current = handlers;
  });
  useLayoutEffect(() => {
    // The entry is the ref itself, so later renders are seen without registering again.
    const entry = ref;
    registry.set(route.key, entry);
    return () => {
      if (registry.get(route.key) === entry) registry.delete(route.key);
    };
  }, [route.key]);
}
