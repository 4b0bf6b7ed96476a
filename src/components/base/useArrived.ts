import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { whyNotFetched, type MissingPart } from '../../platform/appBuild';

/** Something fetched on demand: what has arrived reads at once, and arrivals can be heard. */
export interface Arrivals<K, M> {
  loaded(key: K): M | undefined;
  load(key: K): Promise<M>;
  onLoaded(listener: () => void): () => void;
}

export interface Arrival<M> {
  /** The module, once it is there. */
  module: M | undefined;
  /** The last fetch failed (offline, say) and nothing has arrived since. */
  failed: boolean;
  /** It failed because a new build has replaced the one the page came with: only a reload helps. */
  newVersion: boolean;
  /** Fetches again after a failure. */
  retry: () => void;
}

/**
 * The module for `key` once it has arrived, asking for it when it has not (`undefined` asks for
 * nothing). A failed fetch reaches `onError` and sets `failed` until `retry` asks again; why it
 * failed is asked first, so `newVersion` is set along with `failed`.
 */
export function useArrived<K, M>(
  arrivals: Arrivals<K, M>,
  key: K | undefined,
  onError: (e: unknown) => void = () => undefined,
): Arrival<M> {
  const module = useSyncExternalStore(arrivals.onLoaded, () =>
    key === undefined ? undefined : arrivals.loaded(key),
  );
  const [failed, setFailed] = useState<MissingPart | false>(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (key === undefined || module) return;
    let current = true;
    arrivals.load(key).catch(async (e: unknown) => {
      onError(e);
      const why = await whyNotFetched(e);
      if (current) setFailed(why);
    });
    return () => {
      current = false;
    };
    // onError is a report, not an input: a new one need not fetch again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [arrivals, key, module, attempt]);
  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((n) => n + 1);
  }, []);
  return {
    module,
    failed: failed !== false && !module,
    newVersion: failed === 'newVersion' && !module,
    retry,
  };
}
