// The four kinds of to-do in the order the type selector offers them.
import type { TodoType } from '../../models';

export const TODO_TYPES: readonly { type: TodoType; emoji: string; label: string }[] = [
  { type: 'LABOR', emoji: '💪', label: 'LABOR' },
  { type: 'MATERIALS', emoji: '🛒', label: 'MATERIALS' },
  { type: 'DESIGN', emoji: '😎', label: 'DESIGN' },
  { type: 'REMINDER', emoji: '🎗', label: 'REMINDER' },
];

/** The width a type card takes in the row, with its gap. */
export const TYPE_CARD_STEP = 106;

/** 1 to 4 for the types in the selector's order, 0 for none. */
export function typePosition(type: TodoType | string | null | undefined): number {
  return TODO_TYPES.findIndex((entry) => entry.type === type) + 1;
}

/** Where the row scrolls so the chosen card shows on a window this wide; nothing when it fits. */
export function typeScrollX(type: TodoType | string | null | undefined, windowWidth: number) {
  const n = typePosition(type);
  return TYPE_CARD_STEP * n > windowWidth ? TYPE_CARD_STEP * (n - 1) : undefined;
}
