// The arithmetic of a drag-sort list, kept apart from the drawing so it can be tested by table.

/** A row's place in the list's own frame: its top edge and its height. */
export interface RowFrame {
  y: number;
  height: number;
}

/** A copy of the list with the element at `from` taken out and put in at `to`. */
export function moveItem<T>(list: readonly T[], from: number, to: number): T[] {
  const copy = list.slice();
  if (from < 0 || from >= copy.length) return copy;
  const target = Math.max(0, Math.min(copy.length - 1, to));
  const [moved] = copy.splice(from, 1);
  copy.splice(target, 0, moved);
  return copy;
}

/**
 * Where the row dragged from `from` lands when moved by `dy`: past every neighbour whose middle
 * its leading edge has crossed, going the way it moves.
 */
export function dropIndex(frames: readonly RowFrame[], from: number, dy: number): number {
  const dragged = frames[from];
  if (!dragged) return from;
  const top = dragged.y + dy;
  const bottom = top + dragged.height;
  const middleOf = (i: number) => frames[i].y + frames[i].height / 2;
  let to = from;
  if (dy > 0) {
    for (let i = from + 1; i < frames.length && frames[i] && bottom > middleOf(i); i++) to = i;
  } else if (dy < 0) {
    for (let i = from - 1; i >= 0 && frames[i] && top < middleOf(i); i--) to = i;
  }
  return to;
}

/**
 * How far the row at `index` is pushed aside while the row from `from` hovers at `to`: rows
 * between them make room for the dragged row's height.
 */
export function shiftFor(index: number, from: number, to: number, draggedHeight: number): number {
  if (index === from) return 0;
  if (from < to && index > from && index <= to) return -draggedHeight;
  if (from > to && index < from && index >= to) return draggedHeight;
  return 0;
}
