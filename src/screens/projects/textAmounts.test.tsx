// Amounts stored as text (older clients, imports) count alike on the Projects tab's cards and in
// the reports: both read the store's records by the one money rule.
import { fireEvent, screen, within } from '@testing-library/react-native';
import { renderScreen } from '../../testing/projectsTestKit';
import { fixtureProject, fixtureStore, fixtureTodo } from '../../testing/reportsTestKit';
import type { Todo } from '../../store/types';
import { ProjectList } from './components/ProjectList';
import { TagCategoriesReportScreen } from './reports/TagCategoriesReportScreen';

/** A field as an older record holds it: the amount as text. */
const asText = (amount: string) => amount as unknown as number;

function home() {
  const project = fixtureProject({ name: 'Wet Room', type: 'Bathroom' });
  const todos: Todo[] = [
    fixtureTodo({ _project: project._id, tag: 'Tiling', budget: asText('1500') }),
    fixtureTodo({ _project: project._id, tag: 'Tiling', budget: 200, spent: asText('250') }),
  ];
  return { project, store: fixtureStore({ projects: [project], todos }) };
}

function ProjectsTabList() {
  return <ProjectList homeStyle="" onRetry={() => undefined} />;
}

test('the Projects tab’s card counts a budget of "1500" and a spent of "250"', async () => {
  const { project, store } = home();
  renderScreen('ProjectsTab', ProjectsTabList, undefined, store);
  const card = within(await screen.findByTestId(`project-card-${project._id}`));
  expect(card.getByText('Budget: $1,700 | Spent: $250')).toBeTruthy();
});

test('the reports count the same to-dos to the same sums', async () => {
  renderScreen('TagCategoriesReport', TagCategoriesReportScreen, undefined, home().store);
  await screen.findByText('To-Do Categories');
  const legend = () => within(screen.getByTestId('category-legend'));
  expect(legend().getByText('$250 | 100%')).toBeTruthy();
  fireEvent.press(screen.getByTestId('measure-budget'));
  expect(legend().getByText('$1700 | 100%')).toBeTruthy();
});
