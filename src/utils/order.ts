/**
 * The records sorted by a place number, ascending and stable: equal places keep the list's
 * order, and records without a number come after all others. Used by the app and the server.
 */
export function byPlace<T>(list: readonly T[], place: (item: T) => unknown): T[] {
  const keyed = list.map((item, i) => {
    const n = place(item);
    return { item, i, k: typeof n === 'number' && Number.isFinite(n) ? n : Infinity };
  });
  keyed.sort((a, b) => (a.k === b.k ? a.i - b.i : a.k < b.k ? -1 : 1));
  return keyed.map((e) => e.item);
}
