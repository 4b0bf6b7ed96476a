import { PortalProvider } from '@gorhom/portal';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { setDialogs, type Dialogs } from '../platform/dialogs';
import { kitStories } from './kitStories';
import { listStories } from './registry';
import { StoryBrowser, storySlug } from './StoryBrowser';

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
  expect(listed).toEqual(kitStories.map(([name, kind]) => [kind, name]));
  expect(listed.filter(([kind]) => kind === 'Atoms')).toHaveLength(8);
  expect(screen.getByText('Atoms')).toBeTruthy();
  expect(screen.getByText('Molecules')).toBeTruthy();
});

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
