/**
 * A deep copy without the members whose value is null or absent, at every depth of records;
 * false, 0 and the empty text stay, and list entries keep their places (a null entry of a list
 * stays null). The copy is taken through the JSON text, so later changes to the argument do
 * not reach it.
 */
export function withoutNulls<T>(value: T): T {
  if (value === undefined) return value;
  return strip(JSON.parse(JSON.stringify(value))) as T;
}

function strip(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(strip);
  if (typeof value !== 'object' || value === null) return value;
  const kept: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) {
    if (member !== null) kept[key] = strip(member);
  }
  return kept;
}
