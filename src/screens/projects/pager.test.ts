/*
 * Checks which page getInterval reports for a scroll offset, from over-scroll before the first
 * page to offsets beyond the last. With a step of 300 and 4 pages, 299 still gives page 1 and 300
 * gives page 2.
 */
import { getInterval } from './pager';

describe('getInterval', () => {
  test.each`
    x       | step   | pages | page
    ${0}    | ${390} | ${2}  | ${1}
    ${-40}  | ${390} | ${2}  | ${1}
    ${389}  | ${390} | ${2}  | ${1}
    ${390}  | ${390} | ${2}  | ${2}
    ${5000} | ${390} | ${2}  | ${2}
    ${0}    | ${300} | ${1}  | ${1}
    ${900}  | ${300} | ${1}  | ${1}
    ${299}  | ${300} | ${4}  | ${1}
    ${300}  | ${300} | ${4}  | ${2}
    ${650}  | ${300} | ${4}  | ${3}
    ${899}  | ${300} | ${4}  | ${3}
    ${900}  | ${300} | ${4}  | ${4}
  `('offset $x with step $step over $pages pages shows page $page', ({ x, step, pages, page }) => {
    expect(getInterval(x, step, pages)).toBe(page);
  });
});
