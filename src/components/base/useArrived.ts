import { useEffect, useSyncExternalStore } from 'react';

/** Something fetched on demand: what has arrived reads at once, and arrivals can be heard. */
export interface Arrivals<K, M> {
  loaded(key: K): M | undefined;
  load(key: K): Promise<M>;
  onLoaded(listener: () => void): () => void;
}

/**
 * The module for `key` once it has arrived, asking for it when it has not (`undefined` asks for
 * nothing). A fetch that fails reaches `onError`, and the next render may ask again.
 */
export function useArrived<K, M>(
  arrivals: Arrivals<K, M>,
  key: K | undefined,
  onError: (e: unknown) => void = () => undefined,
): M | undefined {
  const module = useSyncExternalStore(arrivals.onLoaded, () =>
    key === undefined ? undefined : arrivals.loaded(key),
  );
  useEffect(() => {
    if (key !== undefined && !module) arrivals.load(key).catch(onError);
    // onError is a report, not an input: a new one need not fetch again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [arrivals, key, module]);
  return module;
}
