// What a to-do card shows, worked out apart from the drawing so it can be tested by table.
import { format } from 'date-fns';
import { parseAmount } from '../../utils/helpers';

/**
 * The amount a spent entry stands for: the amount when the entry is one ("1,250" is 1250), else
 * its leading decimal number ("12,5" is 12), else not-a-number.
 */
export function spentAmount(entry: string): number {
  const amount = parseAmount(entry);
  return amount !== null && !Number.isNaN(amount) ? amount : parseFloat(entry);
}

/** The text the spent field starts with: the stored amount, or nothing for none or 0. */
export function spentEntry(spent: number | string | null | undefined): string {
  if (spent === null || spent === undefined || spent === '' || Number(spent) === 0) return '';
  return String(spent);
}

/** The share of entries ticked off, as a percentage; 0 for none. */
export function checklistProgress(entries: readonly { completed?: unknown }[]): number {
  if (entries.length === 0) return 0;
  const done = entries.filter((entry) => Boolean(entry.completed)).length;
  return (done / entries.length) * 100;
}

/** "Mon, August 17": the weekday abbreviated, the month in full, the day of the month. */
export function dueDateText(date: number | string | Date): string {
  const day = date instanceof Date ? date : new Date(date);
  return Number.isNaN(day.getTime()) ? '' : format(day, 'EEE, MMMM d');
}
