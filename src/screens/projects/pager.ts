/**
 * The page (counted from 1) a horizontal pager shows at scroll offset `x`, for a pager that snaps
 * by `step` and holds `pages` pages. Over-scroll before the first page gives 1; any offset from
 * the start of the last page on gives the last page.
 */
export function getInterval(x: number, step: number, pages: number): number {
  for (let i = 1; i < pages; i++) {
    if (x < step * i) return i;
  }
  return Math.max(pages, 1);
}
