/**
 * A trailing debounce: every `run` cancels the pending task and schedules the new one `waitMs`
 * later, so a burst of calls runs only the last task, once.
 */
export function createTrailingDebounce(waitMs: number) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return {
    run(task: () => void) {
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = undefined;
        task();
      }, waitMs);
    },
    cancel() {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    },
    get pending() {
      return timer !== undefined;
    },
  };
}
