import type { SocialSignIn } from './socialSignInTypes';

// The browser signs in with e-mail only: the sheet with the providers is a phone's.
export const defaultSocialSignIn: SocialSignIn = {
  appleAvailable: async () => false,
  appleIdentityToken: () => Promise.reject(new Error('Apple sign-in is not offered here')),
  googleAvailable: () => false,
  googleAccessToken: () => Promise.reject(new Error('Google sign-in is not offered here')),
};
