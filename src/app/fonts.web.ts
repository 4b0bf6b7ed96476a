import type { fontMap as phoneFonts } from './fonts';

/**
 * The same families for the browser, from faces cut down to the Latin texts the app shows
 * (scripts/make-web-fonts.js): the whole faces are two megabytes that the browser would fetch and
 * parse before the first screen.
 */
export const fontMap: Record<keyof typeof phoneFonts, number> = {
  Merriweather_700Bold: require('../../assets/fonts/web/Merriweather_700Bold.ttf'),
  Merriweather_900Black: require('../../assets/fonts/web/Merriweather_900Black.ttf'),
  Roboto_400Regular: require('../../assets/fonts/web/Roboto_400Regular.ttf'),
  PermanentMarker: require('../../assets/fonts/web/PermanentMarker_400Regular.ttf'),
};
