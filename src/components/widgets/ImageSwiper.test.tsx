/*
 * Checks the strip's delayed move to its opening page and its reporting of swipes, on a fake clock
 * and with a spy on the scroll view's `scrollTo`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, ScrollView } from 'react-native';
import { Text } from '../base/Text';
import { ImageSwiper, INITIAL_SCROLL_DELAY_MS } from './ImageSwiper';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const side = Dimensions.get('window').width;
const pictures = [1, 2, 3, 4].map((n) => ({ uri: `https://a/${n}.jpg` }));

test('opened at the second picture, it moves there half a second later and reports swipes', () => {
  const onIndexChange = jest.fn();
  render(
    <ImageSwiper
      images={pictures}
      activeIndex={1}
      onIndexChange={onIndexChange}
      renderFooter={(active, count) => <Text>{`Item ${active + 1} of ${count}`}</Text>}
    />,
  );
  const strip = screen.UNSAFE_getByType(ScrollView);
  const scrollTo = jest.spyOn(strip.instance, 'scrollTo');
  // One millisecond short of the delay nothing may have moved; the next tick completes it.
  act(() => jest.advanceTimersByTime(INITIAL_SCROLL_DELAY_MS - 1));
  expect(scrollTo).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(scrollTo).toHaveBeenCalledWith({ x: side, animated: true });

  // Three pixels past two full pages still floors to index 2.
  fireEvent.scroll(strip, { nativeEvent: { contentOffset: { x: 2 * side + 3, y: 0 } } });
  expect(onIndexChange).toHaveBeenCalledWith(2);
  // The footer follows the `activeIndex` prop, which this test leaves at 1, so it still reads 2
  // although the strip has reported index 2.
  expect(screen.getByText('Item 2 of 4')).toBeTruthy();
});
