/*
 * Renders the photo stories directly, without the browser around them, and checks what a user
 * would see. Each test supplies the surroundings its story needs, from none at all to the app's
 * full set of providers. The tests that open or close an overlay run on fake timers, so that
 * delays and animations end when the test says so.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { Providers } from '../../app/Providers';
import { createAppStore } from '../../store';
import {
  PhotoLinkModalStory,
  PhotoUploadFormStory,
  ProjectProgressGalleryStory,
  ProjectProgressItemStory,
} from './PhotoStories';

/**
 * A fixed screen size without insets, handed to the providers so that the layout does not depend
 * on a device's measurements.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

test('the photo form story shows its seven use cases, each writing back into its photo', () => {
  render(
    <Provider store={createAppStore()}>
      <PhotoUploadFormStory />
    </Provider>,
  );
  expect(screen.getAllByTestId('photo-upload-form')).toHaveLength(7);
  // Forms are found in the order they are drawn, so the first caption field is the progress
  // form's. The count of three below also shows that the other four forms kept their own text.
  const [progress] = screen.getAllByPlaceholderText('Enter a caption');
  fireEvent.changeText(progress, 'Changed');
  // The first three use cases share one photo.
  expect(screen.getAllByDisplayValue('Changed')).toHaveLength(3);
});

test('the link dialog story opens the dialog and closing hides it', () => {
  // Switched on before the render, so that timers the story starts are already the fake ones. The
  // `finally` restores the real clock even when a check fails, which keeps the failure from
  // spreading to later tests.
  jest.useFakeTimers();
  try {
    render(<PhotoLinkModalStory />);
    expect(screen.queryByTestId('photo-link-modal')).toBeNull();
    fireEvent.press(screen.getByText('Open modal'));
    act(() => jest.runAllTimers());
    expect(screen.getByTestId('photo-link-modal')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByTestId('photo-link-modal')).toBeNull();
  } finally {
    jest.useRealTimers();
  }
});

test('the gallery story shows four tiles', () => {
  render(<ProjectProgressGalleryStory />);
  // The pattern is anchored at both ends, so an element inside a tile whose id adds a suffix is
  // not counted.
  expect(screen.getAllByTestId(/^progress-gallery-\d+$/)).toHaveLength(4);
});

test('the progress item story shows the card with its menu open at first; cancel closes it', () => {
  jest.useFakeTimers();
  try {
    render(
      <Providers store={createAppStore()} metrics={metrics}>
        <ProjectProgressItemStory />
      </Providers>,
    );
    act(() => jest.runAllTimers());
    expect(screen.getByText('Test again')).toBeTruthy();
    expect(screen.getByText('IN PROGRESS')).toBeTruthy();
    expect(screen.getByText('Edit Photo Info')).toBeTruthy();
    fireEvent.press(screen.getByText('CANCEL'));
    // The press answers after its debounce; then the sheet slides away.
    act(() => jest.runAllTimers());
    // State changed by a timer is rendered as the first `act` ends, and timers started by that
    // render then wait for this second run.
    act(() => jest.runAllTimers());
    expect(screen.queryByText('Edit Photo Info')).toBeNull();
  } finally {
    jest.useRealTimers();
  }
});
