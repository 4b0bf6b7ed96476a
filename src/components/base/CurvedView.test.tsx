/*
 * Checks the band's default geometry in both orientations: a clipping box half as high as the
 * ellipse it holds.
 */
import { render } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { CurvedView } from './CurvedView';

test.each([
  [false, 'flex-start'],
  [true, 'flex-end'],
])(
  'with no size given it is 20 high over an ellipse 40 high across the window (flip %s)',
  (flip, align) => {
    // The default height of 40 gives a box of 20; the alignment decides which half stays visible.
    const view = render(<CurvedView flip={flip} />);
    const box = view.toJSON() as unknown as { props: { style: object } };
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({
      height: 20,
      overflow: 'hidden',
      justifyContent: align,
    });
    // Found by its `rx` prop.
    const ellipse = view.UNSAFE_root.findAll((n) => n.props.rx !== undefined)[0];
    expect(ellipse.props).toMatchObject({
      rx: Dimensions.get('window').width / 2,
      ry: 20,
      fill: 'white',
    });
  },
);
