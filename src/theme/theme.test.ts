/*
 * Checks the palette by key count and sample values, then the look-up by run-time key and the
 * platform font names.
 */
import { color, colorFor, theme } from './theme';

test('the palette holds exactly its 53 keys', () => {
  // Five ramps of seven steps make 35 keys and the single colours add 18, so a new colour must
  // raise this count.
  expect(Object.keys(color)).toHaveLength(53);
  expect(color.greyDarkest).toBe('#242424');
  expect(color.grey).toBe('#9e9e9e');
  expect(color.greenLightest).toBe('#a5d6a7');
  expect(color.greyLightForSection).toBe('#F2F2F2');
  expect(color.white).toBe('#fff');
});

test.each([
  ['tertiary', '#9800B3'],
  ['greyLighter', '#e0e0e0'],
  ['notAColour', undefined],
  ['toString', undefined],
  [undefined, undefined],
])('server colour key %p resolves to %p', (key, value) => {
  expect(colorFor(key)).toBe(value);
});

test('the default family follows the platform; roboto names the loaded face', () => {
  expect(theme.font.default).toBe('HelveticaNeue'); // jest-expo runs as iOS
  expect(theme.font.roboto).toBe('Roboto_400Regular');
});
