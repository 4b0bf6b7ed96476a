/**
 * Modules fetched the first time they are asked for (in the browser, chunks the bundler split
 * off): what has arrived can be read at once, and listeners hear of each arrival. A fetch that
 * fails may be tried again by the next caller.
 */
export function onDemand<K extends string, M>(sources: Record<K, () => Promise<M>>) {
  const loaded = new Map<K, M>();
  const loading = new Map<K, Promise<M>>();
  const listeners = new Set<() => void>();
  return {
    loaded: (key: K): M | undefined => loaded.get(key),
    load(key: K): Promise<M> {
      let pending = loading.get(key);
      if (!pending) {
        pending = sources[key]().then((module) => {
          loaded.set(key, module);
          listeners.forEach((listener) => listener());
          return module;
        });
        pending.catch(() => loading.delete(key));
        loading.set(key, pending);
      }
      return pending;
    },
    /** Calls `listener` whenever a module has arrived; returns the way to stop. */
    onLoaded(listener: () => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
