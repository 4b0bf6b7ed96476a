/*
 * Builds the app's palette and the design tokens around it. Seven-step ramps are flattened into
 * keys such as `greyDarker`, single colours join them in `color`, and `theme` embeds that same
 * object and draws its shadow and border colours from it. Everything is computed once at import,
 * so `color` has to be defined before `theme`. Keys known only at run time go through `colorFor`.
 */
import { Platform } from 'react-native';

/**
 * Each ramp runs from darkest to lightest and needs one shade per entry of `steps`, since shades
 * and names are matched by position alone.
 */
const ramps = {
  grey: ['#242424', '#616161', '#757575', '#9e9e9e', '#bdbdbd', '#e0e0e0', '#eeeeee'],
  red: ['#b71c1c', '#c62828', '#d32f2f', '#f44336', '#ef5350', '#e57373', '#ef9a9a'],
  blue: ['#0d47a1', '#1565c0', '#1976d2', '#2196f3', '#42a5f5', '#64b5f6', '#90caf9'],
  purple: ['#4a148c', '#6a1b9a', '#7b1fa2', '#9c27b0', '#ab47bc', '#ba68c8', '#ce93d8'],
  green: ['#1b5e20', '#2e7d32', '#388e3c', '#4caf50', '#66bb6a', '#81c784', '#a5d6a7'],
} as const;

type Family = keyof typeof ramps;
/**
 * The blank name at index 3 yields the bare family key: `grey` is `ramps.grey[3]`, '#9e9e9e',
 * while index 0 yields `greyDarkest`.
 */
const steps = ['Darkest', 'Darker', 'Dark', '', 'Light', 'Lighter', 'Lightest'] as const;
type Step = (typeof steps)[number];
type RampKey = `${Family}${Step}`;

/**
 * `Object.fromEntries` types its keys as plain strings; the cast restores the literal names that
 * `ColorKey` is derived from.
 */
const rampColors = Object.fromEntries(
  (Object.keys(ramps) as Family[]).flatMap((family) =>
    steps.map((step, i) => [`${family}${step}`, ramps[family][i]]),
  ),
) as Record<RampKey, string>;

export const color = Object.freeze({
  ...rampColors,
  black: '#212121',
  white: '#fff',
  greyLightForSection: '#F2F2F2',
  error: '#A62F2F',
  primary: '#00B097',
  primaryProgress: '#32bfab',
  secondary: '#0056B3',
  secondaryLight: '#C2E0FF',
  secondaryDark: '#004795',
  secondaryProgress: '#2A7CD3',
  tertiary: '#9800B3',
  tertiaryLight: '#FADFFF',
  pluto: '#F2994A',
  plutoLight: '#FFDFC3',
  yellow: '#FFD233',
  yellowLight: '#ffeebc',
  googleBlue: '#1976D2',
  facebookBlue: '#4D6FA9',
});

export type ColorKey = keyof typeof color;

export const theme = Object.freeze({
  color,
  text: {
    size: { sm: 14, base: 16, md: 18, lg: 20, xl: 24 },
    weight: { light: '200', normal: '400', bold: '700' },
    spacing: { tight: 0.3, normal: 0, wide: 1 },
    lineHeight: { none: 1, tight: 1.25, normal: 1.5, large: 2 },
    fonts: { base: undefined as string | undefined },
  },
  font: {
    // A browser has neither system font: it takes the loaded Roboto, then a plain sans serif.
    default: Platform.select({
      ios: 'HelveticaNeue',
      android: 'Roboto',
      default: 'Roboto_400Regular, Roboto, "Helvetica Neue", Arial, sans-serif',
    }),
    roboto: 'Roboto_400Regular',
    permanentMarker: 'PermanentMarker',
  },
  space: { xs: 8, sm: 16, md: 24, lg: 36, xl: 40 },
  radius: { xs: 6, sm: 10, base: 14, lg: 20, xl: 30 },
  opacity: { none: 0, low: 0.3, demi: 0.5, high: 0.8, base: 1 },
  shadows: [
    {
      shadowColor: color.black,
      shadowOffset: { width: 0, height: 0 },
      shadowOpacity: 1,
      shadowRadius: 1,
    },
    {
      shadowColor: color.black,
      shadowOffset: { width: 0, height: 0 },
      shadowOpacity: 0.6,
      shadowRadius: 5,
    },
  ],
  borders: [
    { borderWidth: 1, borderColor: color.black },
    { borderWidth: 2, borderColor: color.black },
    { borderWidth: 5, borderColor: color.black },
  ],
  button: { disabled: { opacity: 0.5 } },
});

export type Theme = typeof theme;

/** A colour named by a palette key (server records carry keys as data); unknown keys give nothing. */
export function colorFor(key: string | null | undefined): string | undefined {
  // The own-property test keeps inherited names out: `toString` sits on the object prototype, so a
  // direct read would return a function instead of a colour.
  return key != null && Object.prototype.hasOwnProperty.call(color, key)
    ? color[key as ColorKey]
    : undefined;
}

export default theme;
