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

/** A page move the screen started: the page it goes to, and until when it may still be on its way. */
export interface Steering<P extends number = number> {
  page: P;
  until: number;
}

/**
 * What a scroll report at time `now` means while the screen may be steering the pager: on its
 * way to the page it was sent to, reports of the pages it passes are not read (`page` null);
 * once it arrives, or the move has had its time, the pager is the user's again.
 */
export function steeredPage<P extends number>(
  reported: P,
  steering: Steering<P> | null,
  now: number,
): { page: P | null; steering: Steering<P> | null } {
  if (steering === null || reported === steering.page || now > steering.until) {
    return { page: reported, steering: null };
  }
  return { page: null, steering };
}
