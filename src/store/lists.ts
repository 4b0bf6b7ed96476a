// List changes the reducers share. A list that does not change comes back as the same list, and
// elements that do not change stay the same records.

type Identified = { _id?: unknown };

/** The element with the record's `_id` replaced by `make(old)`; the same list when none has it. */
export function changeById<T extends Identified>(list: T[], id: unknown, make: (old: T) => T): T[] {
  const at = list.findIndex((item) => item._id === id);
  if (at < 0) return list;
  const next = list.slice();
  next[at] = make(list[at]);
  return next;
}

/** The element with the record's `_id` replaced by the record. */
export const replaceById = <T extends Identified>(list: T[], record: T): T[] =>
  changeById(list, record._id, () => record);

/** The element with the record's `_id` replaced by its fields overlaid with the record's. */
export const overlayById = <T extends Identified>(list: T[], record: Partial<T>): T[] =>
  changeById(list, record._id, (old) => ({ ...old, ...record }));

/** The elements whose `_id` differs from `id`; the same list when none has it. */
export function withoutId<T extends Identified>(list: T[], id: unknown): T[] {
  return list.some((item) => item._id === id) ? list.filter((item) => item._id !== id) : list;
}
