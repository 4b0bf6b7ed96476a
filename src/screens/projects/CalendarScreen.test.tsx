/*
 * Renders the calendar with a clock fixed at 3 May 2026 and a store of chosen projects and to-dos,
 * then reads back what the screen hands to its children. The marks come from the props of the
 * Calendar, the lists from the cards found under each section's test ID. Most checks press a day
 * and compare both; the last one replaces the to-dos after rendering instead.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Calendar } from 'react-native-calendars';
import { ProjectCard, TodoCard } from '../../components/widgets';
import { CalendarModal } from './CalendarScreen';
import { renderScreen } from '../../testing/projectsTestKit';
import {
  fixtureProject,
  fixtureStore,
  fixtureTodo as todo,
  loadTodos,
} from '../../testing/reportsTestKit';

// jest runs in America/New_York; "today" is 3 May 2026, 10:00 local time.
const at = (m: number, d: number, h = 12, min = 0) => new Date(2026, m - 1, d, h, min);
/**
 * Months count from 1 here. Leaving out the hour passes undefined, so the noon default of at
 * applies: iso(4, 2) is 2 April, 12:00 local, which is 16:00 UTC and so the same day in both.
 */
const iso = (m: number, d: number, h?: number, min?: number) => at(m, d, h, min).toISOString();

// Only Date.now is replaced. Dates built from explicit parts, as in at, still work normally, and
// timers keep running.
beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(at(5, 3, 10).getTime()));
afterEach(() => jest.restoreAllMocks());

const kitchen = fixtureProject({
  name: 'Kitchen refresh',
  dateCreated: iso(5, 3, 8),
  projectBudgetAmount: 500,
  _id: 'k'.repeat(24),
});
const bath = fixtureProject({ name: 'Bathroom', dateCreated: iso(4, 2) });
/**
 * Each call builds new records. Together they cover a due date ahead, a finished to-do that is
 * still due later, one completed five minutes into today, and one whose dates can't be used. Paint
 * hall is due at 23:30 local, which is already 21 June in UTC.
 */
const todos = () => [
  todo({
    item: 'Order tiles',
    _project: kitchen._id,
    budget: 200,
    dateCreated: iso(5, 3, 9),
    dueDate: at(5, 10).getTime(),
  }),
  todo({
    item: 'Paint hall',
    dateCreated: iso(4, 1),
    dueDate: at(6, 20, 23, 30).getTime(),
    completed: true,
    dateCompleted: iso(4, 20),
  }),
  todo({
    item: 'Fix door',
    dateCreated: iso(4, 1),
    dateCompleted: iso(5, 3, 0, 5),
    completed: true,
  }),
  todo({ item: 'No dates', dateCreated: 'garbage', dueDate: 0 }),
];

function open() {
  renderScreen(
    'CalendarModal',
    CalendarModal,
    undefined,
    fixtureStore({ projects: [kitchen, bath], todos: todos() }),
  );
}

/**
 * Titles come back in render order, so comparing arrays checks the sorting too. A section that
 * isn't rendered makes getByTestId throw rather than giving an empty array.
 */
const titles = (id: string) =>
  within(screen.getByTestId(id))
    .UNSAFE_getAllByType(TodoCard)
    .map((card) => card.props.title);
const marked = () => screen.UNSAFE_getByType(Calendar).props.markedDates;

test('opens on today, selected with its dots, and lists its projects and to-dos', async () => {
  open();
  await screen.findByTestId('calendar');
  // Three dots from three records: Kitchen refresh and Order tiles were created today, Fix door
  // was completed today. The exact comparison also fixes their order.
  expect(marked()['2026-05-03']).toEqual({
    selected: true,
    dots: [
      { key: 'projectCreated', color: '#00B097' },
      { key: 'todoCreated', color: '#CA46E1' },
      { key: 'todoCompleted', color: '#757575' },
    ],
  });
  expect(marked()['2026-05-10'].dots).toEqual([{ key: 'todoDueDate', color: '#9800B3' }]);
  expect(Object.keys(marked()).some((key) => key.includes('NaN') || key.startsWith('1970'))).toBe(
    false,
  );

  const cards = within(screen.getByTestId('calendar-projects')).UNSAFE_getAllByType(ProjectCard);
  // The budget is the project's own 500 plus 200 from Order tiles, the one to-do that carries the
  // kitchen's ID. Bathroom was created on 2 April, so it has no card today.
  expect(cards.map((card) => card.props)).toEqual([
    expect.objectContaining({
      name: 'Kitchen refresh',
      projectId: kitchen._id,
      projectBudget: 700,
      projectSpent: 0,
      projectTotalItems: 1,
      projectCompletedItems: 0,
      currency: '$',
    }),
  ]);
  expect(titles('calendar-todos')).toEqual(['Order tiles', 'Fix door']);
  // Paint hall counts as upcoming although it is completed; its due date of 20 June is what
  // matters.
  expect(titles('calendar-upcoming')).toEqual(['Order tiles', 'Paint hall']);
  expect(
    within(screen.getByTestId('calendar-todos')).UNSAFE_getAllByType(TodoCard)[0].props,
  ).toEqual(expect.objectContaining({ todoId: expect.any(String), budget: 200 }));
});

// On 10 May, Order tiles is due that very day, so it moves from the upcoming list to the day's own
// list.
test.each<[string, string, string[], string[]]>([
  ['its due day', '2026-05-10', ['Order tiles'], ['Paint hall']],
  ['a day last month', '2026-04-01', ['Paint hall', 'Fix door'], ['Order tiles', 'Paint hall']],
])('pressing %s lists what happened then and what is due later', async (_n, day, listed, later) => {
  open();
  await screen.findByTestId('calendar');
  // Days outside the shown month aren't drawn, so an April cell exists only after going back one
  // month.
  if (day.startsWith('2026-04'))
    fireEvent.press(
      screen.getByTestId('calendar.header.leftArrow', { includeHiddenElements: true }),
    );
  fireEvent.press(await screen.findByTestId(`calendar.day_${day}`));
  expect(marked()[day].selected).toBe(true);
  expect(marked()['2026-05-03'].selected).toBeUndefined();
  expect(titles('calendar-todos')).toEqual(listed);
  expect(titles('calendar-upcoming')).toEqual(later);
});

test('a day without events shows the egg and the upcoming list, and no projects', async () => {
  open();
  await screen.findByTestId('calendar');
  fireEvent.press(screen.getByTestId('calendar.day_2026-05-20'));
  // This day has an entry only because it is selected. By 20 May the due date of Order tiles has
  // passed, which leaves Paint hall as upcoming.
  expect(marked()['2026-05-20']).toEqual({ selected: true, dots: [] });
  expect(screen.queryByText('Projects')).toBeNull();
  expect(screen.getByText("You don't have any to-dos due today.")).toBeTruthy();
  expect(titles('calendar-upcoming')).toEqual(['Paint hall']);
});

test('the marks follow the store', async () => {
  const store = fixtureStore({ projects: [kitchen], todos: todos() });
  renderScreen('CalendarModal', CalendarModal, undefined, store);
  await screen.findByTestId('calendar');
  act(() => loadTodos(store, [todo({ item: 'New', dateCreated: iso(5, 12) })]));
  expect(marked()['2026-05-12'].dots).toEqual([{ key: 'todoCreated', color: '#CA46E1' }]);
  // The new list replaces the old one, so the mark of Order tiles has to go as well.
  expect(marked()['2026-05-10']).toBeUndefined();
});
