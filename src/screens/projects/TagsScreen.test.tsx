/*
 * Renders the tags screen against a fixture store and checks the order of its pills, the sorting,
 * the navigation from a pill and the money figures. Analytics events land in one shared array that
 * is emptied before every test, so each test sees only its own events. The screen is awaited
 * through its title before anything is pressed or read.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { resetAnalyticsForTests, setAnalyticsClient } from '../../utils/analytics';
import { recordNavigation, renderScreen } from '../../testing/projectsTestKit';
import { fixtureStore, fixtureTodo as todo, loadTodos } from '../../testing/reportsTestKit';
import { TagsScreen } from './TagsScreen';

const tracked: string[] = [];

beforeEach(() => {
  // Emptied in place, because the array is a constant that the client below pushes into.
  tracked.length = 0;
  resetAnalyticsForTests();
  setAnalyticsClient({
    setup() {},
    identify() {},
    reset() {},
    track: (event) => void tracked.push(event),
  });
});

afterEach(() => jest.restoreAllMocks());

/**
 * The first `done` to-dos are completed and the rest are open: many(4, fields, 2) completes
 * indexes 0 and 1.
 */
const many = (n: number, fields: Parameters<typeof todo>[0], done = 0) =>
  Array.from({ length: n }, (_, i) => todo({ ...fields, completed: i < done }));

/**
 * Untagged to-dos come in three shapes, an empty tag, no tag given and null: 2 + 1 + 1 = 4 in one
 * group. Paint and Kitchen tie at 3 and stand in an order that is not alphabetical, so the tie
 * shows that input order is kept.
 */
const home = () => [
  ...many(3, { tag: 'Paint' }),
  ...many(2, { tag: '' }),
  ...many(5, { tag: 'Tiling', budget: 100, spent: 30 }, 5),
  todo({}),
  todo({ tag: null as unknown as string }),
  ...many(3, { tag: 'Kitchen' }),
];

/**
 * The prefix picks the pills only, as the rows around them have ids starting with "tag-" but not
 * "tag-pill-".
 */
const pills = () =>
  screen.getAllByTestId(/^tag-pill-/).map((node) => within(node).getByText(/./).props.children);

test('tagged categories by size, then the untagged one', async () => {
  renderScreen('Tags', TagsScreen, undefined, fixtureStore({ todos: home() }));
  expect(await screen.findByText('Tags')).toBeTruthy();
  expect(pills()).toEqual(['#TILING', 'UNCATEGORIZED', '#PAINT', '#KITCHEN']);
  // The untagged group counts four, yet stands after every tagged group of its size.
  expect(within(screen.getByTestId('tag-')).getByText('0 / 4')).toBeTruthy();
});

// With option 2, Done (2 of 2) comes before the larger Half (2 of 4), so the order is not by size.
// The second load shows that the chosen order outlives a store change.
test('choosing an order tracks it and re-sorts, also after the store changes', async () => {
  const store = fixtureStore({ todos: home() });
  renderScreen('Tags', TagsScreen, undefined, store);
  await screen.findByText('Tags');
  fireEvent.press(screen.getByTestId('tags-sort-field'));
  fireEvent(screen.getByTestId('tags-sort-picker'), 'valueChange', 2, 1);
  expect(tracked).toEqual(['TAGS_SORT_CHANGED']);
  expect(pills()[0]).toBe('#TILING');
  act(() => loadTodos(store, [...many(2, { tag: 'Done' }, 2), ...many(4, { tag: 'Half' }, 2)]));
  expect(pills()).toEqual(['#DONE', '#HALF']);
});

// The filter must carry the group's key and not the label, which is upper-cased and, for the
// untagged group, a word no to-do has as its tag.
test.each<[string, string, string]>([
  ['a tag', 'tag-pill-Tiling', 'Tiling'],
  ['the untagged group', 'tag-pill-', ''],
])('pressing the pill of %s lists its to-dos', async (_name, pill, value) => {
  const moves = recordNavigation();
  renderScreen('Tags', TagsScreen, undefined, fixtureStore({ todos: home() }));
  await screen.findByText('Tags');
  fireEvent.press(screen.getByTestId(pill));
  expect(tracked).toEqual(['TAG_TODOLIST_VIEWED']);
  expect(moves).toEqual([['navigate', 'TodosFiltered', { filter: { key: 'tag', value } }]]);
});

// Spent comes first, then budget: 150 - 100 gives "Over $50". That text starts with "Over", so the
// pattern for a leading dollar sign leaves it out of the figures.
test.each<[string, number, number, string[], boolean]>([
  ['over budget', 100, 150, ['$150', '$100'], true],
  ['nothing set', 0, 0, ['$0', '$0'], false],
])('a category with %s', async (_name, budget, spent, figures, over) => {
  const todos = [todo({ tag: 'Roof', budget, spent })];
  renderScreen('Tags', TagsScreen, undefined, fixtureStore({ todos }));
  const row = within(await screen.findByTestId('tag-Roof'));
  expect(row.getAllByText(/^\$/).map((node) => node.props.children)).toEqual(figures);
  expect(row.queryByText('Over $50') !== null).toBe(over);
});

// Uses queryAllByTestId instead of pills(), because getAllByTestId throws when nothing matches.
test('a home without to-dos shows the title and the picker only', async () => {
  renderScreen('Tags', TagsScreen, undefined, fixtureStore());
  await screen.findByText('Tags');
  expect(screen.getByText('Sort by')).toBeTruthy();
  expect(screen.getByTestId('tags-sort')).toBeTruthy();
  expect(screen.queryAllByTestId(/^tag-pill-/)).toEqual([]);
});
