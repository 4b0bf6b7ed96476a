// The figures of a trade person's totals: how much of the bar the spending fills, and how much
// of their work is done.

/** The filled share of the budget bar: spent against budget, full once over it, empty at 0. */
export function spentShare(budget: number, spent: number): number {
  if (spent < budget) return budget > 0 ? Math.max(spent, 0) / budget : 0;
  return spent > 0 ? 1 : 0;
}

/** The share of the person's to-dos that are done; 0 when they have none. */
export function doneShare(count: number, incomplete: number): number {
  if (!(count > 0)) return 0;
  const open = Number.isFinite(incomplete) ? Math.min(Math.max(incomplete, 0), count) : count;
  return (count - open) / count;
}

export const percentText = (share: number) => `${Math.round(share * 100)}%`;
