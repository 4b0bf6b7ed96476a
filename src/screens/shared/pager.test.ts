/*
 * Checks the pager's arithmetic on plain numbers, without drawing anything: which page an offset
 * shows, and which scroll reports count during a move the screen started.
 */
import { getInterval, steeredPage } from './pager';

describe('getInterval', () => {
  // A page begins exactly at a multiple of the step: with step 300, 299 is still page 1 and 300 is
  // page 2. Offsets outside the pager give the first or last page.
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

describe('steeredPage', () => {
  const toTodos = { page: 2, until: 1000 };
  test.each`
    case                                           | reported | steering   | now     | page    | kept
    ${'no move under way: the report is the page'} | ${1}     | ${null}    | ${500}  | ${1}    | ${false}
    ${'passing the Overview on the way to To-Dos'} | ${1}     | ${toTodos} | ${999}  | ${null} | ${true}
    ${'arrived: the move is over'}                 | ${2}     | ${toTodos} | ${200}  | ${2}    | ${false}
    ${'the move had its time: the user holds it'}  | ${1}     | ${toTodos} | ${1001} | ${1}    | ${false}
  `('$case', ({ reported, steering, now, page, kept }) => {
    const result = steeredPage(reported, steering, now);
    // While the move is under way the steering must come back unchanged, ready for the next
    // report; otherwise it must be null.
    expect(result).toEqual({ page, steering: kept ? steering : null });
  });
});
