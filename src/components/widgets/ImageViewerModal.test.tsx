/*
 * Covers the viewer's position label, its ways of asking to be closed, its page tracking and the
 * sizing of a picture within a page.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Modal } from 'react-native';
import { fitInside, ImageViewerModal } from './ImageViewerModal';

const photos = (n: number) => Array.from({ length: n }, (_, i) => ({ url: `https://a/${i}.jpg` }));

// The label counts from one, so index 2 of four reads "3 of 4". It is absent for a single picture
// or when hidden by the caller.
test.each([
  [4, 2, false, '3 of 4'],
  [4, 0, false, '1 of 4'],
  [1, 0, false, null],
  [4, 2, true, null],
])('%i pictures opened at %i (indicator hidden: %s) show %s', (n, at, hide, pill) => {
  render(<ImageViewerModal visible images={photos(n)} activeIndex={at} hideIndicator={hide} />);
  if (pill) expect(screen.getByTestId('image-viewer-position')).toHaveTextContent(pill);
  else expect(screen.queryByTestId('image-viewer-position')).toBeNull();
});

test('the close button, the back button and a tap beside the picture call onClose', () => {
  const onClose = jest.fn();
  render(<ImageViewerModal visible images={photos(2)} onClose={onClose} />);
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  screen.UNSAFE_getByType(Modal).props.onRequestClose();
  fireEvent.press(screen.getByTestId('image-viewer-page-0'));
  // The viewer does not hide itself and `visible` stays true here, so all three controls remain
  // usable and each adds one call.
  expect(onClose).toHaveBeenCalledTimes(3);
});

test('swiping to the next page moves the position', () => {
  render(<ImageViewerModal visible images={photos(3)} />);
  const pager = screen.UNSAFE_getByProps({ pagingEnabled: true });
  // An offset of two window widths divides to index 2, shown as the third page.
  fireEvent.scroll(pager, {
    nativeEvent: { contentOffset: { x: 2 * Dimensions.get('window').width, y: 0 } },
  });
  expect(screen.getByTestId('image-viewer-position')).toHaveTextContent('3 of 3');
});

// On a 300×600 page, ratio 2 is bound by width (300 / 2 = 150 high). Ratio 0.25 would need 1200 of
// height, so height binds and the width is 600 × 0.25 = 150. An unknown ratio takes the whole
// page.
test.each([
  [300, 600, 2, { width: 300, height: 150 }],
  [300, 600, 0.25, { width: 150, height: 600 }],
  [300, 600, undefined, { width: 300, height: 600 }],
])('a %i×%i page fits a picture of ratio %s as %o', (w, h, ratio, box) => {
  expect(fitInside(w, h, ratio)).toEqual(box);
});
