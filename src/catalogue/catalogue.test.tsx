/*
 * Drives the story browser as a user would, by test id, label and role, and checks the sample data
 * beside it. Storage is replaced before each test, so a story opened in one test is not remembered
 * in the next. The kit's own story table feeds the parameterised test, so a story added there is
 * opened here without further work.
 */
import { PortalProvider } from '@gorhom/portal';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { setDialogs, type Dialogs } from '../platform/dialogs';
import { createMemoryStorage, setStorage } from '../platform/storage';
import { kitStories } from './kitStories';
import { listStories } from './registry';
import { SampleTodo } from './samples';
import { StoryBrowser, storySlug } from './StoryBrowser';

// Each test starts as a first launch: no story opened before.
beforeEach(() => setStorage(createMemoryStorage()));

/**
 * The provider stands above the browser so that a widget which draws through a portal finds a host
 * when its story opens.
 */
function mount() {
  render(
    <PortalProvider>
      <StoryBrowser />
    </PortalProvider>,
  );
}

test('the catalogue lists the kit stories in order, base controls under "Atoms"', () => {
  mount();
  const listed = listStories().map((s) => [s.kind, s.name]);
  // The kit's come first; the widgets of the app's areas follow with their own.
  expect(listed.slice(0, kitStories.length)).toEqual(
    kitStories.map(([name, kind]) => [kind, name]),
  );
  // Counts over the whole registry, not just the kit's part, so a story registered elsewhere under
  // "Atoms" would also change this number.
  expect(listed.filter(([kind]) => kind === 'Atoms')).toHaveLength(8);
  expect(screen.getByText('Atoms')).toBeTruthy();
  expect(screen.getByText('Molecules')).toBeTruthy();
});

test('the sample to-do and its older checklist record belong to one home, project and user', () => {
  const { _id, _home, _project, _user } = SampleTodo;
  expect(SampleTodo.checklistItems).toEqual([
    {
      _id: expect.stringMatching(/^[0-9a-f]{24}$/),
      _home,
      _project,
      _user,
      _todo: _id,
      checklistItemName: 'Test',
      completed: false,
      orderChecklistItem: 0,
      dateCreated: '2020-08-18T05:13:33.095Z',
    },
  ]);
});

// The name may appear more than once on the open page, hence the check for at least one match.
// Looking up the Back button throws when there is none, so the last step also proves that the
// story can be left.
test.each(kitStories.map(([name]) => name))('the %s story opens', (name) => {
  mount();
  fireEvent.press(screen.getByTestId(`story-${storySlug(name)}`));
  expect(screen.getAllByText(name).length).toBeGreaterThan(0);
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
});

test.each([
  ['CheckBox', 'Sample checkbox', 'Pressed'],
  ['RadioButton', 'Tap me', 'tapped'],
])('only the "onPress" sample of %s answers, with an alert', (story, label, message) => {
  // Collects the arguments of every alert. CheckBox has three samples with the same label and all
  // three are pressed, so exactly one entry shows that the other two stayed silent.
  const alerts: unknown[][] = [];
  setDialogs({ alert: (...args) => void alerts.push(args) } as Dialogs);
  jest.useFakeTimers();
  mount();
  fireEvent.press(screen.getByTestId(`story-${storySlug(story)}`));
  for (const sample of screen.getAllByText(label)) fireEvent.press(sample);
  act(() => jest.runOnlyPendingTimers());
  expect(alerts).toEqual([['Info', message]]);
  jest.useRealTimers();
});
