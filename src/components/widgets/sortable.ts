// The arithmetic of a drag-sort list, kept apart from the drawing so it can be tested by table.

/** A row's place in the list's own frame: its top edge and its height. */
export interface RowFrame {
  y: number;
  height: number;
}

/** A grid cell's place in the grid's own frame. */
export interface CellFrame extends RowFrame {
  x: number;
  width: number;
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
 * Which way the element at `index` steps while the one from `from` hovers at `to`: -1 (one place
 * back) for those it has passed going forward, 1 for those it has passed going back, else 0.
 */
function stepOf(index: number, from: number, to: number): -1 | 0 | 1 {
  if (from < to && index > from && index <= to) return -1;
  if (from > to && index < from && index >= to) return 1;
  return 0;
}

/**
 * How far the row at `index` is pushed aside while the row from `from` hovers at `to`: rows
 * between them make room for the dragged row's height.
 */
export function shiftFor(index: number, from: number, to: number, draggedHeight: number): number {
  return stepOf(index, from, to) * draggedHeight;
}

const centreOf = (f: CellFrame) => ({ x: f.x + f.width / 2, y: f.y + f.height / 2 });

/**
 * Where the cell dragged from `from` lands when moved by (dx, dy): in the row nearest the dragged
 * cell's centre, the place whose centre is nearest it across (so past the end of the last row is
 * the last place).
 */
export function gridDropIndex(
  frames: readonly (CellFrame | undefined)[],
  from: number,
  dx: number,
  dy: number,
): number {
  const dragged = frames[from];
  if (!dragged) return from;
  const x = centreOf(dragged).x + dx;
  const y = centreOf(dragged).y + dy;
  const placed = frames.flatMap((frame, i) => (frame ? [{ i, frame }] : []));
  const closest = (among: typeof placed, distance: (f: CellFrame) => number) =>
    among.reduce((best, c) => (distance(c.frame) < distance(best.frame) ? c : best));
  const row = closest(placed, (f) => Math.abs(centreOf(f).y - y)).frame.y;
  const inRow = placed.filter((c) => c.frame.y === row);
  return closest(inRow, (f) => Math.abs(centreOf(f).x - x)).i;
}

/**
 * How far the cell at `index` moves while the cell from `from` hovers at `to`: the cells between
 * them step one place towards the gap, into the next row or the row before where they wrap.
 */
export function gridShiftFor(
  frames: readonly (CellFrame | undefined)[],
  index: number,
  from: number,
  to: number,
): { x: number; y: number } {
  const step = stepOf(index, from, to);
  const here = frames[index];
  const there = frames[index + step];
  if (step === 0 || !here || !there) return { x: 0, y: 0 };
  return { x: there.x - here.x, y: there.y - here.y };
}
