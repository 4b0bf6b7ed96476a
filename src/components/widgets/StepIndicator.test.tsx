/*
 * Renders three dots and checks their background colours, once with an index inside the row and
 * once with 5, past its end, where no dot may be dark.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { theme } from '../../theme';
import { StepIndicator } from './StepIndicator';

/**
 * The string `type` keeps host elements only; otherwise a dot's component and its host view would
 * both be counted.
 */
const colours = () =>
  screen.UNSAFE_root.findAll(
    (n) =>
      typeof n.props.testID === 'string' &&
      n.props.testID.startsWith('step-dot') &&
      typeof n.type === 'string',
  ).map((n) => StyleSheet.flatten(n.props.style).backgroundColor);

test.each([
  [1, [theme.color.greyLight, theme.color.greyDark, theme.color.greyLight]],
  [5, [theme.color.greyLight, theme.color.greyLight, theme.color.greyLight]],
])('three dots with step %i active', (active, expected) => {
  render(<StepIndicator length={3} activeIndex={active} />);
  expect(colours()).toEqual(expected);
});
