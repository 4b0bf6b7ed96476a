import { type EffectCallback, useEffect, useLayoutEffect } from 'react';

// A screen's opening work (its first load, a subscription, reading its params into the header)
// runs once, when it mounts, and its cleanup when it goes. The effect sees what the first render
// saw: whatever it needs later it reads through refs or the store, never through new closures,
// which is why the dependency check is off here and nowhere else for this purpose.

/** Runs `effect` once, after the first render; its cleanup runs when the component unmounts. */
export function useOnMount(effect: EffectCallback): void {
  // eslint-disable-next-line react-hooks/exhaustive-deps -- once by design, see above
  useEffect(effect, []);
}

/** As `useOnMount`, before the first paint: for what the first frame must already show. */
export function useLayoutOnMount(effect: EffectCallback): void {
  // eslint-disable-next-line react-hooks/exhaustive-deps -- once by design, see above
  useLayoutEffect(effect, []);
}
