/**
 * For the doubles a test can hold back: `hold(key)` makes the next `pass(key)` wait until
 * `release(key)`. A release that comes first lets that call through at once, so a test need not
 * know whether the held call has started yet.
 */
export function createHolds() {
  const waiting = new Map<string, () => void>();
  const holding = new Set<string>();
  return {
    hold(key: string): void {
      holding.add(key);
    },
    release(key: string): void {
      holding.delete(key);
      waiting.get(key)?.();
      waiting.delete(key);
    },
    /** Resolves at once unless `key` is held; then when it is released. */
    async pass(key: string): Promise<void> {
      if (holding.has(key)) await new Promise<void>((resolve) => waiting.set(key, resolve));
    },
  };
}
