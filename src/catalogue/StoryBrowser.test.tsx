/*
 * Drives the browser against an in-memory device storage, covering the list, opening and leaving a
 * story, and what a new launch restores. Storage is installed before each render, because the
 * browser reads it once, on mounting.
 */
import { PortalProvider } from '@gorhom/portal';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from '../components/ui';
import { createMemoryStorage, setStorage } from '../platform/storage';
import { CATALOGUE_STORY } from '../utils/constants';
import { registerStory } from './registry';
import { StoryBrowser, storySlug } from './StoryBrowser';

// Registered while the module loads, so it is in the registry before the first render lists the
// stories.
registerStory('Sample', () => <Text>sample story</Text>, { kind: 'Atoms' });

const browse = () =>
  render(
    <PortalProvider>
      <StoryBrowser />
    </PortalProvider>,
  );

test('the browser lists the stories by kind, opens one and goes back', async () => {
  const device = createMemoryStorage();
  setStorage(device);
  browse();
  expect(screen.getByText('Atoms')).toBeTruthy();
  // This kind is not registered here; it comes with the stories that the browser imports.
  expect(screen.getByText('Molecules')).toBeTruthy();
  expect(screen.getByTestId('story-bottom-sheet')).toBeTruthy();
  expect(screen.getByTestId('story-confirm')).toBeTruthy();

  fireEvent.press(screen.getByTestId('story-sample'));
  expect(screen.getByText('sample story')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(screen.queryByText('sample story')).toBeNull();
  // The name is still stored after going back: Back clears the open story on screen but not the
  // memory of it.
  expect(device.data.get(CATALOGUE_STORY)).toBe('Sample');
});

test.each([
  ['the story opened last', 'Sample', true],
  ['the list, for a story no longer registered', 'Retired', false],
  ['the list, at a first launch', undefined, false],
])('a new launch shows %s', async (_case, kept, reopens) => {
  setStorage(createMemoryStorage(kept ? { [CATALOGUE_STORY]: kept } : {}));
  browse();
  // The device's answer arrives.
  await act(async () => {});
  // Exactly one of the two views may show, so the story and the list are checked as opposites.
  expect(screen.queryByText('sample story') !== null).toBe(reopens);
  expect(screen.queryByText('Molecules') !== null).toBe(!reopens);
});

// Only characters other than letters and digits become dashes; a capital inside a word does not,
// so "CheckBox" stays one word.
test.each([
  ['Bottom Sheet', 'bottom-sheet'],
  ['Image Viewer Modal', 'image-viewer-modal'],
  ['CheckBox', 'checkbox'],
])('story %s has the test id slug %s', (name, slug) => {
  expect(storySlug(name)).toBe(slug);
});
