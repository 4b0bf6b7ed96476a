/*
 * Checks how times become local calendar days, how those days get their dots, and what is listed
 * for a selected day. Fixtures are built from local date parts and passed as milliseconds or ISO
 * text, since the code accepts both. Marks are tested through buildCalendarEvents and
 * buildDayMarks together, as the second consumes what the first returns. Many times sit close to
 * midnight, where a day taken in UTC would differ from the local one.
 */
import {
  buildCalendarEvents,
  buildDayLists,
  buildDayMarks,
  dayKey,
  markSelectedDay,
  type DotColors,
} from './calendarEvents';

// Fixtures are local times, so the keys are the same in any zone; jest's own zone is away from
// UTC unless the shell names one (see jest.config.js).
const local = (y: number, m: number, d: number, h = 12, min = 0) =>
  new Date(y, m - 1, d, h, min).getTime();

/**
 * One distinct colour per event type, so a dot coloured for the wrong type fails the comparison.
 */
const colors: DotColors = {
  PROJECT_CREATED: 'green',
  TODO_CREATED: 'purple',
  TODO_DUE_DATE: 'magenta',
  TODO_COMPLETED: 'grey',
};

// Guards the tests below: in UTC the local day and the UTC day are the same, and code that mixed
// them up would still pass.
test('the zone the tests run in is not UTC', () => {
  expect(new Date(2026, 0, 15).getTimezoneOffset()).not.toBe(0);
});

// Unreadable input ends as undefined: 'soon' is NaN as a number and again as a date, and NaN fails
// the range check. Zero is refused explicitly, so it does not become a day around the start of
// 1970. Digits in text are tried as milliseconds before the text is read as a date.
test.each<[string, unknown, string | undefined]>([
  ['epoch milliseconds', local(2026, 3, 10), '2026-03-10'],
  ['ISO text', new Date(local(2026, 3, 10, 9)).toISOString(), '2026-03-10'],
  ['23:30 local', local(2026, 12, 31, 23, 30), '2026-12-31'],
  ['00:10 local', local(2027, 1, 1, 0, 10), '2027-01-01'],
  // West of UTC the first is the next day in UTC, east of it the second the day before.
  ['ISO text of 23:30 local', new Date(local(2026, 2, 28, 23, 30)).toISOString(), '2026-02-28'],
  ['ISO text of 00:30 local', new Date(local(2026, 3, 1, 0, 30)).toISOString(), '2026-03-01'],
  ['the last day of February in a leap year', local(2028, 2, 29), '2028-02-29'],
  ['milliseconds written as digits', String(local(2026, 7, 4)), '2026-07-04'],
  ['missing', undefined, undefined],
  ['null', null, undefined],
  ['empty text', '', undefined],
  ['unreadable text', 'soon', undefined],
  ['zero', 0, undefined],
  ['not a number', Number.NaN, undefined],
])('day key of %s', (_name, value, key) => {
  expect(dayKey(value)).toBe(key);
});

const iso = (ms: number) => new Date(ms).toISOString();

describe('marks', () => {
  test('a to-do created on the 3rd, completed on the 8th and due on the 10th', () => {
    // One to-do yields three events on three days. The whole object is compared, so an extra day
    // or an extra dot would fail too.
    const todo = {
      dateCreated: iso(local(2026, 5, 3)),
      dateCompleted: iso(local(2026, 5, 8)),
      dueDate: local(2026, 5, 10),
    };
    expect(buildDayMarks(buildCalendarEvents([], [todo]), colors)).toEqual({
      '2026-05-03': { dots: [{ key: 'todoCreated', color: 'purple' }] },
      '2026-05-08': { dots: [{ key: 'todoCompleted', color: 'grey' }] },
      '2026-05-10': { dots: [{ key: 'todoDueDate', color: 'magenta' }] },
    });
  });

  // The last column is the dots expected on 3 May only; the creation on 1 April falls on another
  // day. The project made at 20:00 comes before the to-do completed at 08:00, because dots follow
  // build order, with projects first, and not the time of day. Two to-dos due share one dot, as
  // there is one per kind.
  test.each<[string, object[], object[], string[]]>([
    [
      'created and due the same day',
      [],
      [{ dateCreated: iso(local(2026, 5, 3)), dueDate: local(2026, 5, 3, 18) }],
      ['todoCreated', 'todoDueDate'],
    ],
    [
      'a project created and a to-do completed',
      [{ dateCreated: iso(local(2026, 5, 3, 20)) }],
      [{ dateCreated: iso(local(2026, 4, 1)), dateCompleted: iso(local(2026, 5, 3, 8)) }],
      ['projectCreated', 'todoCompleted'],
    ],
    [
      'two to-dos due',
      [],
      [{ dueDate: local(2026, 5, 3) }, { dueDate: local(2026, 5, 3, 15) }],
      ['todoDueDate'],
    ],
    [
      'kinds in the order of the to-dos',
      [],
      [{ dueDate: local(2026, 5, 3) }, { dateCreated: iso(local(2026, 5, 3)) }],
      ['todoDueDate', 'todoCreated'],
    ],
  ])('one day with %s', (_name, projects, todos, keys) => {
    const marks = buildDayMarks(buildCalendarEvents(projects, todos), colors);
    expect(marks['2026-05-03'].dots.map((dot) => dot.key)).toEqual(keys);
  });

  // Covers text that is no date, absent fields, an empty text, zero, undefined and null. None
  // gives an event, so no "NaN" day can become a key in the marks.
  test('records without readable dates give no marks', () => {
    const events = buildCalendarEvents(
      [{ dateCreated: 'not a date' }, {}],
      [{ dateCreated: '', dueDate: 0, dateCompleted: undefined }, { dueDate: null }],
    );
    expect(events).toEqual([]);
    expect(Object.keys(buildDayMarks(events, colors)).some((k) => k.includes('NaN'))).toBe(false);
  });

  test('the selected day is drawn selected, with its dots or none', () => {
    const marks = { '2026-05-03': { dots: [{ key: 'todoCreated', color: 'purple' }] } };
    expect(markSelectedDay(marks, '2026-05-03')['2026-05-03']).toEqual({
      selected: true,
      dots: [{ key: 'todoCreated', color: 'purple' }],
    });
    expect(markSelectedDay(marks, '2026-05-04')['2026-05-04']).toEqual({
      selected: true,
      dots: [],
    });
    // The input marks must stay untouched: the selection is put on a copy, so the same marks serve
    // the next selected day without a leftover selection.
    expect(marks['2026-05-03']).not.toHaveProperty('selected');
  });
});

describe('day lists', () => {
  // To-do a has two events on 3 May yet may be listed only once. To-do c belongs to that day only
  // through its completion at 00:05, and d has no readable date, so it must not show up in any
  // list.
  const todos = [
    { id: 'a', dateCreated: iso(local(2026, 5, 3)), dueDate: local(2026, 5, 3, 23, 30) },
    { id: 'b', dateCreated: iso(local(2026, 4, 1)), dueDate: local(2026, 6, 20) },
    {
      id: 'c',
      dateCreated: iso(local(2026, 4, 1)),
      dueDate: local(2026, 5, 12),
      dateCompleted: iso(local(2026, 5, 3, 0, 5)),
    },
    { id: 'd', dateCreated: 'garbage', dueDate: 'garbage' },
  ];
  // The two projects lie three hours apart on either side of midnight, so each belongs to a
  // different day.
  const projects = [
    { id: 'p1', dateCreated: iso(local(2026, 5, 3, 22)) },
    { id: 'p2', dateCreated: iso(local(2026, 5, 4, 1)) },
  ];
  const ids = (list: { id: string }[]) => list.map((x) => x.id);

  // After the name come the selected day, today, and the ids expected in the three lists. Upcoming
  // starts at the midnight that ends the later of the two days: with 1 April selected and 10 May
  // as today it starts on 11 May, so c (12 May) and b (20 June) remain. In the first row c is in
  // both lists, since being completed does not remove it from upcoming.
  test.each<[string, string, string, string[], string[], string[]]>([
    ['the day of many events', '2026-05-03', '2026-05-03', ['p1'], ['a', 'c'], ['b', 'c']],
    [
      'a day last month lists what is due after today',
      '2026-04-01',
      '2026-05-10',
      [],
      ['b', 'c'],
      ['b', 'c'],
    ],
    ['a later day lists what is due after it', '2026-06-01', '2026-05-03', [], [], ['b']],
    ['a day without events', '2026-05-20', '2026-05-03', [], [], ['b']],
    ['the day after', '2026-05-04', '2026-05-01', ['p2'], [], ['b', 'c']],
  ])('%s', (_name, selected, today, dayProjects, dayTodos, upcoming) => {
    // Comparing ids with toEqual checks the order as well, which has to be that of the input
    // arrays: b before c, although c is due earlier.
    const lists = buildDayLists(projects, todos, selected, today);
    expect(ids(lists.dayProjects)).toEqual(dayProjects);
    expect(ids(lists.dayTodos)).toEqual(dayTodos);
    expect(ids(lists.upcomingTodos)).toEqual(upcoming);
  });
});
