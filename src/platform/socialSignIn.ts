import { defaultSocialSignIn } from './defaultSocialSignIn';
import { type SocialSignIn, UNSUCCESSFUL } from './socialSignInTypes';

export type { SocialSignIn };
export { UNSUCCESSFUL };

let client: SocialSignIn = defaultSocialSignIn;

export function getSocialSignIn(): SocialSignIn {
  return client;
}

/** Installs other sign-in clients (a recording double in tests). */
export function setSocialSignIn(next: SocialSignIn): void {
  client = next;
}

/** A double whose providers answer with the given tokens, or refuse when a token is missing. */
export function createSocialSignInDouble(tokens: { apple?: string; google?: string } = {}) {
  const calls: string[] = [];
  const answer = (provider: string, token: string | undefined) => {
    calls.push(provider);
    return token ? Promise.resolve(token) : Promise.reject(new Error(UNSUCCESSFUL));
  };
  const double: SocialSignIn & { calls: string[] } = {
    calls,
    appleAvailable: async () => tokens.apple !== undefined,
    appleIdentityToken: () => answer('apple', tokens.apple),
    googleAvailable: () => tokens.google !== undefined,
    googleAccessToken: () => answer('google', tokens.google),
  };
  return double;
}
