import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createAppStore } from '../../store';
import { PhotoLinkModalStory, PhotoUploadFormStory } from './PhotoStories';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

test('the photo form story shows its seven use cases, each writing back into its photo', () => {
  render(
    <Provider store={createAppStore()}>
      <PhotoUploadFormStory />
    </Provider>,
  );
  expect(screen.getAllByTestId('photo-upload-form')).toHaveLength(7);
  const [progress] = screen.getAllByPlaceholderText('Enter a caption');
  fireEvent.changeText(progress, 'Changed');
  // The first three use cases share one photo.
  expect(screen.getAllByDisplayValue('Changed')).toHaveLength(3);
});

test('the link dialog story opens the dialog and closing hides it', () => {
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
