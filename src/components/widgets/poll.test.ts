/*
 * Tabulates how poll shares become whole percentages and how theme colour keys become bar fills
 * and tag text.
 */
import { barColor, percentOf, tagTextColor } from './poll';

test.each([
  [0, 0],
  [1, 100],
  [0.125, 13],
  [0.145, 15],
  [0.666, 67],
  [0.005, 1],
  [0.004, 0],
])('a share of %p shows %p %', (value, percent) => {
  expect(percentOf(value)).toBe(percent);
});

test.each([
  ['primary', '#00B09733'],
  ['white', '#ffffff33'],
  ['nothing-like-it', '#9e9e9e33'],
  [undefined, '#9e9e9e33'],
])('the bar of a poll coloured %p is %p', (key, fill) => {
  expect(barColor(key)).toBe(fill);
});

// The primary colour #00B097 gives white a contrast of about 2.7:1, short of 4.5, hence dark text.
test.each([
  ['secondary', '#ffffff'],
  ['tertiary', '#ffffff'],
  ['primary', '#212121'],
  ['pluto', '#212121'],
])('the tag of a poll coloured %p is written in %p', (key, text) => {
  expect(tagTextColor(key)).toBe(text);
});
