/**
 * @jest-environment node
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { fetchRecommendedTemplates } from '../../actions/todos/operations';
import type { RecommendedTemplate } from '../../store/types';
import { renderScreen } from '../../testing/projectsTestKit';
import { withScreenTest } from '../../testing/screenTestKit';
import { RecommendedCategoriesScreen } from './RecommendedTemplatesScreen';
import { RecommendedTodosScreen } from './RecommendedTodosScreen';

const test$ = withScreenTest();

/**
 * Loads the Kitchen templates into the test's own store, the one the screens are then rendered
 * with, so ids taken from the result match what they show. The `!` assumes a Cabinets template is
 * among them.
 */
async function cabinets() {
  await test$.store.dispatch(fetchRecommendedTemplates(['Kitchen']));
  const templates = test$.store.getState().todos.recommendedTemplates as RecommendedTemplate[];
  return templates.find((t) => t.categoryCode === 'Cabinets')!;
}

test('what the project holds already shows as added, not as picks to add again', async () => {
  const template = await cabinets();
  const held = template.recommendedTodos.slice(0, 2).map((t) => t._id);
  renderScreen(
    'RecommendedTemplates',
    RecommendedCategoriesScreen,
    { type: 'Kitchen', homeId: test$.homeId, projectId: 'p', recommendedTodosId: held },
    test$.store,
  );
  // `findByText` waits for the badge, so the immediate queries below run on a rendered list. Two
  // held ids give "2 Added"; with no new pick the button keeps its uncounted title and stays
  // disabled.
  expect(await screen.findByText('2 Added')).toBeTruthy();
  expect(screen.queryByText(/Selected$/)).toBeNull();
  expect(screen.getByTestId('templates-add')).toHaveTextContent('Add to Project');
  expect(screen.getByTestId('templates-add')).toBeDisabled();
});

test('on the template, the held to-dos stay ticked and cannot be unticked; others tick as before', async () => {
  const template = await cabinets();
  const [first, second, third] = template.recommendedTodos;
  // The same shape `markTemplate` gives, with only the first to-do picked. That to-do is also
  // passed in `held`, which is what separates it from an ordinary pick.
  const marked = {
    ...template,
    recommendedTodos: template.recommendedTodos.map((t) => ({
      ...t,
      categoryCode: template.categoryCode,
      added: t._id === first._id,
    })),
  };
  renderScreen(
    'RecommendedTodos',
    RecommendedTodosScreen,
    { template: marked, position: 0, held: [first._id] },
    test$.store,
  );
  const row = await screen.findByTestId(`recommended-${first._id}`);
  // Pressing a held row must change nothing: it was ticked before and has to be ticked after.
  fireEvent.press(row);
  expect(row).toBeChecked();
  expect(row).toBeDisabled();
  expect(screen.getByText('Added')).toBeTruthy();
  fireEvent.press(screen.getByTestId(`recommended-${second._id}`));
  expect(screen.getByTestId(`recommended-${second._id}`)).toBeChecked();
  // The third row was never pressed, so this shows that a press ticks its own row alone.
  expect(screen.getByTestId(`recommended-${third._id}`)).not.toBeChecked();
});
