/**
 * Requests that overlap, of which only the newest counts: `run(start, onDone, onFail)` starts one,
 * and a request that was overtaken by a newer one reports nothing, whenever it ends. Answers that
 * arrive out of order then never show an older state.
 */
export function createLatestOnly() {
  let newest = 0;
  return {
    run<T>(start: () => Promise<T>, onDone: (value: T) => void, onFail: (error: unknown) => void) {
      const mine = ++newest;
      start().then(
        (value) => {
          if (mine === newest) onDone(value);
        },
        (error: unknown) => {
          if (mine === newest) onFail(error);
        },
      );
    },
  };
}
