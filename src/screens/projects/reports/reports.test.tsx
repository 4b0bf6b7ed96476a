/*
 * Renders the three report screens over fixture stores and checks what reaches the user: legend
 * and column texts, row order, bar heights, colours and empty messages. Each test renders a screen
 * and awaits its title before reading anything else. Elements are mostly found by testID, so those
 * ids are a contract between the components and these tests. Two tests load other to-dos after the
 * first render, to pin down which figures follow the store.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderScreen } from '../../../testing/projectsTestKit';
import { fixtureStore, fixtureTodo as todo, loadTodos } from '../../../testing/reportsTestKit';
import { ImprovementCostReportScreen } from './ImprovementCostReportScreen';
import { TagCategoriesReportScreen } from './TagCategoriesReportScreen';
import { TodoTypesReportScreen } from './TodoTypesReportScreen';

/**
 * The style prop may be a nested array with falsy entries; flattening gives one object whose
 * height can be read.
 */
const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
/**
 * Returns the strings under an element in render order. A text's children can mix strings with
 * nested elements, so they are flattened and the elements dropped; nested texts are matched as
 * nodes of their own.
 */
const texts = (id: string) =>
  within(screen.getByTestId(id))
    .getAllByText(/./)
    .map((node) => node.props.children)
    .flat()
    .filter((child) => typeof child === 'string');

/**
 * Takes months from 1 to 12 while Date counts from 0. Building from local parts keeps the intended
 * local month whatever the machine's time zone, even though the result is written in UTC.
 */
const local = (y: number, m: number, d: number, h = 12, min = 0) =>
  new Date(y, m - 1, d, h, min).toISOString();

describe('tag categories report', () => {
  // Adds up to Tiling with 0.3 spent of 100 and 1 of 2 done, Paint with 80 of 60 and 2 of 3 done,
  // and one untagged to-do with a budget of 300. Being a function, it builds the list afresh for
  // each store.
  const home = () => [
    todo({ tag: 'Tiling', budget: 100, spent: 0.1, completed: true }),
    todo({ tag: 'Paint', budget: 50, spent: 80 }),
    todo({ tag: 'Tiling', spent: 0.2 }),
    todo({ tag: '', budget: 300 }),
    todo({ tag: 'Paint', budget: 10, completed: true }),
    todo({ tag: 'Paint', completed: true }),
  ];

  test('the pie legend shows the spent per category, rounded to cents, with shares', async () => {
    renderScreen(
      'TagCategoriesReport',
      TagCategoriesReportScreen,
      undefined,
      fixtureStore({ todos: home() }),
    );
    expect(await screen.findByText('To-Do Categories')).toBeTruthy();
    // The shares are of 80.3 in total: 80 is 99.6% and rounds to 100%, 0.3 is 0.4% and rounds to
    // 0%. The sum 0.1 + 0.2 isn't exactly 0.3 in floating point, so the label depends on rounding
    // to cents.
    const legend = texts('category-legend');
    expect(legend).toEqual(['#Paint', '$80 | 100%', '#Tiling', '$0.3 | 0%']);
    // The untagged group spent nothing: it stays in the pie without a legend entry.
    expect(legend).not.toContain('#Uncategorized');
  });

  test('the measure toggle switches the pie to budgets; the rows stay', async () => {
    renderScreen(
      'TagCategoriesReport',
      TagCategoriesReportScreen,
      undefined,
      fixtureStore({ todos: home() }),
    );
    await screen.findByText('To-Do Categories');
    fireEvent.press(screen.getByTestId('measure-budget'));
    // Budgets total 460, so 300, 100 and 60 make 65.2%, 21.7% and 13.0%. The legend is ordered by
    // the chosen measure, which reverses the groups.
    expect(texts('category-legend')).toEqual([
      '#Uncategorized',
      '$300 | 65%',
      '#Tiling',
      '$100 | 22%',
      '#Paint',
      '$60 | 13%',
    ]);
    expect(screen.getByTestId('measure-budget').props.accessibilityState).toEqual({
      selected: true,
    });
  });

  test('rows follow the sort picker; an overspent category shows its spent in red', async () => {
    renderScreen(
      'TagCategoriesReport',
      TagCategoriesReportScreen,
      undefined,
      fixtureStore({ todos: home() }),
    );
    await screen.findByText('To-Do Categories');
    // The pie, legend, picker and list share the "category-" prefix with the rows, so the
    // lookahead leaves them out. A tag starting with one of those words would be left out as well.
    const order = () =>
      screen.getAllByTestId(/^category-(?!pie|legend|sort|rows)/).map((n) => n.props.testID);
    expect(order()).toEqual(['category-Paint', 'category-Tiling', 'category-Uncategorized']);
    fireEvent.press(screen.getByTestId('category-sort-field'));
    // The field is pressed first to open the picker. The event then carries the value 3 and its
    // index 2; option 3 sorts by budget, largest first: 300, 100, 60.
    fireEvent(screen.getByTestId('category-sort-picker'), 'valueChange', 3, 2);
    expect(order()).toEqual(['category-Uncategorized', 'category-Tiling', 'category-Paint']);

    const paint = within(screen.getByTestId('category-Paint'));
    expect(paint.getByText('67%')).toBeTruthy();
    // Paint spent 80 against a budget of 60, which is what turns the figure red.
    expect(StyleSheet.flatten(paint.getByText('$80').props.style).color).toBe('#d32f2f');
    const tiling = within(screen.getByTestId('category-Tiling'));
    // The row prints whole amounts, so Tiling's 0.3 reads $0 here although the legend shows $0.3.
    expect(StyleSheet.flatten(tiling.getByText('$0').props.style).color).not.toBe('#d32f2f');
  });

  // Only the chart's message names the measure; the message for the rows is the same in both runs.
  test.each<['spent' | 'budget', string]>([
    ['spent', 'You haven’t created any to-dos with spent amounts yet.'],
    ['budget', 'You haven’t created any to-dos with budget amounts yet.'],
  ])('a home without to-dos shows both empty messages by %s, and the picker', async (m, text) => {
    renderScreen('TagCategoriesReport', TagCategoriesReportScreen);
    await screen.findByText('To-Do Categories');
    fireEvent.press(screen.getByTestId(`measure-${m}`));
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('You haven’t created any to-dos yet.')).toBeTruthy();
    expect(screen.getByTestId('category-sort')).toBeTruthy();
  });

  test('a to-do completed meanwhile shows at once', async () => {
    // The test keeps the store so that it can replace the to-dos behind a mounted screen.
    const store = fixtureStore({ todos: home() });
    renderScreen('TagCategoriesReport', TagCategoriesReportScreen, undefined, store);
    await screen.findByText('To-Do Categories');
    // Wrapping the load in act lets the resulting render finish before the check; Tiling goes from
    // 1 of 2 done to 2 of 2.
    act(() =>
      loadTodos(
        store,
        home().map((t) => ({ ...t, completed: true })),
      ),
    );
    expect(within(screen.getByTestId('category-Tiling')).getByText('100%')).toBeTruthy();
  });
});

describe('to-do types report', () => {
  // LABOR sums to 549.5 spent of 1000 with 2 of 3 done, and MATERIALS to 150 with no budget. The
  // last to-do has no type and falls under NO TYPE.
  const home = () => [
    todo({ type: 'LABOR', spent: 300, budget: 1000, completed: true }),
    todo({ type: 'MATERIALS', spent: 150 }),
    todo({ type: 'LABOR', spent: 150, completed: true }),
    todo({ type: 'LABOR', spent: 99.5 }),
    todo({ spent: 0 }),
  ];

  test('columns in the order of the first to-do of each type, labelled unrounded', async () => {
    renderScreen(
      'TodoTypesReportModal',
      TodoTypesReportScreen,
      undefined,
      fixtureStore({ todos: home() }),
    );
    expect(await screen.findByText('To-Do Types')).toBeTruthy();
    expect(texts('type-columns')).toEqual([
      '$549.5',
      'LABOR',
      '$150',
      'MATERIALS',
      '$0',
      'NO TYPE',
    ]);
    // The largest amount gets the full height of 180 and the others scale against it: 150 / 549.5
    // × 180 is about 49.1.
    expect(styleOf('type-bar-LABOR').height).toBe(180);
    expect(styleOf('type-bar-MATERIALS').height).toBeCloseTo((150 / 549.5) * 180);
    expect(styleOf('type-bar-NO TYPE').height).toBe(0);
    fireEvent.press(screen.getByTestId('measure-budget'));
    // Only LABOR has a budget, so the other columns drop to 0 once the measure changes.
    expect(texts('type-columns')[0]).toBe('$1000');
    expect(styleOf('type-bar-MATERIALS').height).toBe(0);
  });

  test('a ring per type with its share done', async () => {
    renderScreen(
      'TodoTypesReportModal',
      TodoTypesReportScreen,
      undefined,
      fixtureStore({ todos: home() }),
    );
    await screen.findByText('To-Do Types');
    expect(texts('type-ring-LABOR')).toEqual(['LABOR', '67%', '2/3']);
    expect(texts('type-ring-MATERIALS')).toEqual(['MATERIALS', '0%', '0/1']);
  });

  test('all amounts 0 draw zero columns and no empty message', async () => {
    // The empty message depends on there being no to-dos, not on the amounts: two to-dos worth 0
    // still get their labelled columns.
    const todos = [todo({ type: 'DESIGN' }), todo({ type: 'REMINDER' })];
    renderScreen('TodoTypesReportModal', TodoTypesReportScreen, undefined, fixtureStore({ todos }));
    await screen.findByText('To-Do Types');
    expect(texts('type-columns')).toEqual(['$0', 'DESIGN', '$0', 'REMINDER']);
    expect(screen.queryByTestId('type-columns-empty')).toBeNull();
  });

  test('a home without to-dos shows the empty messages', async () => {
    renderScreen('TodoTypesReportModal', TodoTypesReportScreen);
    await screen.findByText('To-Do Types');
    expect(screen.getByText('You haven’t created any to-dos with spent amounts yet.')).toBeTruthy();
    expect(screen.getByText('Progress')).toBeTruthy();
    expect(screen.getByText('You haven’t created any to-dos yet.')).toBeTruthy();
  });
});

describe('improvement cost report', () => {
  // The improvements sum to 2699.3, of which March 2022 has 999.6 + 99.7 = 1099.3. The 7000 must
  // stay out, since that to-do is no improvement.
  const home = () => [
    todo({ improvement: true, spent: 999.6, dateCreated: local(2022, 3, 5) }),
    todo({ improvement: true, spent: 100, dateCreated: local(2020, 1, 9) }),
    todo({ improvement: false, spent: 7000, dateCreated: local(2022, 3, 5) }),
    todo({ improvement: true, spent: 99.7, dateCreated: local(2022, 3, 30) }),
    todo({ improvement: true, spent: 1500, dateCreated: local(2019, 12, 31, 23, 30) }),
  ];

  test('the total, then years and months in the order they first occur', async () => {
    renderScreen(
      'ImprovementCostReport',
      ImprovementCostReportScreen,
      undefined,
      fixtureStore({ todos: home(), currency: '£' }),
    );
    expect(await screen.findByText('Improvement Costs')).toBeTruthy();
    // Amounts are summed before rounding: 2699.3 reads £2,699, whereas rounding each one first
    // would give 2,700.
    expect(screen.getByTestId('improvements-total')).toHaveTextContent('£2,699');
    expect(texts('improvements-2022')).toEqual(['2022 Improvements', '£1,099']);
    expect(texts('improvements-2022-March')).toEqual(['March', '£1,099']);
    expect(texts('improvements-2020')).toEqual(['2020 Improvements', '£100']);
    // Created at 23:30 local time on 31 December. West of Greenwich that is already 2020 in UTC,
    // so this holds only if grouping uses the local date.
    expect(texts('improvements-2019-December')).toEqual(['December', '£1,500']);
    // Reading children as a plain string works because each heading is rendered as a single
    // string.
    const years = screen.getAllByText(/ Improvements$/).map((n) => n.props.children);
    expect(years).toEqual(['2022 Improvements', '2020 Improvements', '2019 Improvements']);
  });

  // Two lifetimes meet on one screen: the total is read live, while the sections keep what they
  // held when the screen opened. After the load the total is 5, yet 2022 is still listed and 2024
  // isn't.
  test('the total follows the store; the sections stay until the next opening', async () => {
    const store = fixtureStore({ todos: home() });
    renderScreen('ImprovementCostReport', ImprovementCostReportScreen, undefined, store);
    await screen.findByText('Improvement Costs');
    act(() =>
      loadTodos(store, [todo({ improvement: true, spent: 5, dateCreated: local(2024, 6, 1) })]),
    );
    expect(screen.getByTestId('improvements-total')).toHaveTextContent('$5');
    expect(screen.queryByTestId('improvements-2024')).toBeNull();
    expect(screen.getByTestId('improvements-2022')).toBeTruthy();
  });

  test('no improvement to-dos: the header with a total of 0 and no sections', async () => {
    // The 40 spent belongs to a to-do not marked as an improvement, so it reaches neither the
    // total nor a section.
    renderScreen(
      'ImprovementCostReport',
      ImprovementCostReportScreen,
      undefined,
      fixtureStore({ todos: [todo({ spent: 40, dateCreated: local(2022, 1, 1) })] }),
    );
    await screen.findByText('Improvement Costs');
    expect(screen.getByTestId('improvements-total')).toHaveTextContent('$0');
    expect(screen.queryByText(/ Improvements$/)).toBeNull();
  });
});
