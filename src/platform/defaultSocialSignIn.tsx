/*
 * Signs in with Apple or Google on a phone and hands back a single token: Apple's identity token
 * or Google's access token. Each provider is offered only when its client id is configured, and a
 * sign-in that yields no token rejects. The Google module is loaded and configured on first use,
 * then kept for later calls.
 */
import * as AppleAuthentication from 'expo-apple-authentication';
import { StyleSheet } from 'react-native';
import { AppConfig } from '../utils/config';
import { type SocialSignIn, UNSUCCESSFUL } from './socialSignInTypes';

/**
 * Only a type, erased when compiled, so naming the module here does not load it.
 */
type GoogleModule = typeof import('@react-native-google-signin/google-signin');

let google: GoogleModule | undefined;

// The Google client's native module is loaded on first use, so a build or a test that never
// signs in with Google never needs it.
function googleClient(): GoogleModule {
  if (!google) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    google = require('@react-native-google-signin/google-signin') as GoogleModule;
    // Runs once, straight after the load, so callers get a module that already has its client id.
    google.GoogleSignin.configure({ iosClientId: AppConfig.googleClientId });
  }
  return google;
}

function AppleButton({ onPress }: { onPress: () => void }) {
  return (
    <AppleAuthentication.AppleAuthenticationButton
      buttonType={AppleAuthentication.AppleAuthenticationButtonType.SIGN_IN}
      buttonStyle={AppleAuthentication.AppleAuthenticationButtonStyle.BLACK}
      cornerRadius={3}
      style={styles.apple}
      onPress={onPress}
    />
  );
}

export const defaultSocialSignIn: SocialSignIn = {
  // The id is checked first: without one the device is not asked at all.
  appleAvailable: async () =>
    AppConfig.appleClientId !== '' && (await AppleAuthentication.isAvailableAsync()),
  async appleIdentityToken() {
    const credential = await AppleAuthentication.signInAsync({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
      ],
    });
    if (!credential.identityToken) throw new Error(UNSUCCESSFUL);
    return credential.identityToken;
  },
  googleAvailable: () => AppConfig.googleClientId !== '',
  async googleAccessToken() {
    const { GoogleSignin } = googleClient();
    await GoogleSignin.hasPlayServices();
    const result = await GoogleSignin.signIn();
    // A cancelled sign-in arrives as a result rather than a rejection, so it is turned into an
    // error here, before tokens are asked for without a signed-in user.
    if (result.type !== 'success') throw new Error(UNSUCCESSFUL);
    const { accessToken } = await GoogleSignin.getTokens();
    if (!accessToken) throw new Error(UNSUCCESSFUL);
    return accessToken;
  },
  AppleButton,
};

const styles = StyleSheet.create({
  apple: { width: '90%', height: 46, alignSelf: 'center', marginBottom: 8 },
});
