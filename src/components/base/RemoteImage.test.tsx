/*
 * Drives the picture through its states by firing the load and error events by hand, so no network
 * is needed. The tests cover the cover before and after loading, both forms of the failure view,
 * and the restart when the source changes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from './Text';
import { RemoteImage } from './RemoteImage';

/**
 * The event payloads can stay bare, because RemoteImage reads nothing from them.
 */
const load = () => fireEvent(screen.getByTestId('photo'), 'load', { nativeEvent: { source: {} } });
const fail = () => fireEvent(screen.getByTestId('photo'), 'error', { nativeEvent: { error: 'x' } });
const photo = (uri: string) => ({ uri });

test('a cover lies over the picture until it has loaded', () => {
  render(<RemoteImage source={photo('https://a/1.jpg')} style={{ width: 40 }} testID="photo" />);
  // The cover's colour is the second entry of its style list, after the absolute fill, hence the
  // index 1.
  expect(
    screen.UNSAFE_root.findAll((n) => n.props.style?.[1]?.backgroundColor === '#f4f4f4'),
  ).not.toHaveLength(0);
  load();
  expect(
    screen.UNSAFE_root.findAll((n) => n.props.style?.[1]?.backgroundColor === '#f4f4f4'),
  ).toHaveLength(0);
});

test.each([
  ['"Not found"', undefined, 'Not found'],
  ["the caller's error element", <Text key="e">store icon</Text>, 'store icon'],
])('a picture that fails to load shows %s', (_name, ErrorComponent, shown) => {
  render(
    <RemoteImage
      source={photo('https://a/bad.jpg')}
      ErrorComponent={ErrorComponent}
      testID="photo"
    />,
  );
  fail();
  expect(screen.getByText(shown)).toBeTruthy();
  // The picture itself is gone after a failure, not just hidden behind the message.
  expect(screen.queryByTestId('photo')).toBeNull();
});

test('a new source starts over after a failure', () => {
  const view = render(<RemoteImage source={photo('https://a/bad.jpg')} testID="photo" />);
  fail();
  expect(screen.getByText('Not found')).toBeTruthy();
  // The changed address gives the inner component a new key, which drops its failed state.
  view.rerender(<RemoteImage source={photo('https://a/good.jpg')} testID="photo" />);
  expect(screen.queryByText('Not found')).toBeNull();
  expect(screen.getByTestId('photo')).toBeTruthy();
});
