import type { ComponentType } from 'react';

/** A provider refused or the user cancelled: nothing to exchange at the backend. */
export const UNSUCCESSFUL = 'Unsuccessful';

/** What the sign-in screen needs of the Apple and Google sign-in clients. */
export interface SocialSignIn {
  /** Whether Apple sign-in can be offered here: configured and supported by the device. */
  appleAvailable(): Promise<boolean>;
  /** The identity token of an Apple sign-in that asked for the full name and the e-mail. */
  appleIdentityToken(): Promise<string>;
  /** Whether Google sign-in is configured. */
  googleAvailable(): boolean;
  /** The access token of a Google sign-in; rejects with "Unsuccessful" when it did not succeed. */
  googleAccessToken(): Promise<string>;
  /** The platform's own Apple sign-in button; absent where there is none. */
  AppleButton?: ComponentType<{ onPress: () => void }>;
}
