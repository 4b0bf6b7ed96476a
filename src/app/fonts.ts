import { Merriweather_700Bold } from '@expo-google-fonts/merriweather/700Bold';
import { Merriweather_900Black } from '@expo-google-fonts/merriweather/900Black';
import { PermanentMarker_400Regular } from '@expo-google-fonts/permanent-marker/400Regular';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';

/** The families text styles name, and the files registered under those names. */
export const fontMap = {
  Merriweather_700Bold,
  Merriweather_900Black,
  Roboto_400Regular,
  // Registered without a weight suffix: styles name it "PermanentMarker".
  PermanentMarker: PermanentMarker_400Regular,
};
