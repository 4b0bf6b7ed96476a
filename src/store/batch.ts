import type { StoreEnhancer } from 'redux';

export type Batch = (steps: () => void) => void;

/** What the batching enhancer adds to a store. */
export interface BatchingStore {
  /**
   * Runs the steps' dispatches one after another, each applied at once (the state reader sees
   * every one), and notifies subscribers once at the end instead of after each. A step that
   * throws ends the batch; what was applied before it stays, and subscribers still hear of it.
   */
  batch: Batch;
}

/**
 * Holds back subscriber notifications while a batch runs, so that bound screens re-render once
 * for several dispatches. Outside a batch every dispatch notifies as usual.
 */
export const batching =
  (): StoreEnhancer<BatchingStore> => (createStore) => (reducer, preloadedState) => {
    const store = createStore(reducer, preloadedState);
    const listeners = new Set<() => void>();
    let depth = 0;
    let missed = false;

    const notify = () => {
      for (const listener of [...listeners]) listener();
    };

    store.subscribe(() => {
      if (depth > 0) missed = true;
      else notify();
    });

    const subscribe = (listener: () => void) => {
      // Each registration is its own, as with the store's own subscribe.
      const entry = () => listener();
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    };

    const batch: Batch = (steps) => {
      depth += 1;
      try {
        steps();
      } finally {
        depth -= 1;
        if (depth === 0 && missed) {
          missed = false;
          notify();
        }
      }
    };

    return { ...store, subscribe, batch };
  };
