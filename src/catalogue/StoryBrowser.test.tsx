import { PortalProvider } from '@gorhom/portal';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from '../components/ui';
import { registerStory } from './registry';
import { StoryBrowser, storySlug } from './StoryBrowser';

test('the browser lists the stories by kind, opens one and goes back', () => {
  registerStory('Sample', () => <Text>sample story</Text>, { kind: 'Atoms' });
  render(
    <PortalProvider>
      <StoryBrowser />
    </PortalProvider>,
  );
  expect(screen.getByText('Atoms')).toBeTruthy();
  expect(screen.getByText('Molecules')).toBeTruthy();
  expect(screen.getByTestId('story-bottom-sheet')).toBeTruthy();
  expect(screen.getByTestId('story-confirm')).toBeTruthy();

  fireEvent.press(screen.getByTestId('story-sample'));
  expect(screen.getByText('sample story')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(screen.queryByText('sample story')).toBeNull();
});

test.each([
  ['Bottom Sheet', 'bottom-sheet'],
  ['Image Viewer Modal', 'image-viewer-modal'],
  ['CheckBox', 'checkbox'],
])('story %s has the test id slug %s', (name, slug) => {
  expect(storySlug(name)).toBe(slug);
});
