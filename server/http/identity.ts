import { createRemoteJWKSet, type JWTVerifyGetKey, jwtVerify } from 'jose';

// Sign-in with Apple or Google: the app sends the provider's identity token, and the server
// accepts it only when a verifier configured for that provider vouches for it. A provider
// without a verifier refuses every token; nothing is taken on trust.

export const SIGN_IN_PROVIDERS = ['APPLE', 'GOOGLE'] as const;
export type SignInProvider = (typeof SIGN_IN_PROVIDERS)[number];

export type VerifiedIdentity = {
  /** The provider's stable id for the person. */
  subject: string;
  email?: string;
  /** Only a verified address may join an account that already exists under it. */
  emailVerified: boolean;
  firstName?: string;
  lastName?: string;
};

/** Resolves with the identity the token proves; rejects for any token it cannot vouch for. */
export type IdentityVerifier = (token: string) => Promise<VerifiedIdentity>;
export type IdentityVerifiers = Partial<Record<SignInProvider, IdentityVerifier>>;

declare module 'fastify' {
  interface FastifyInstance {
    identityVerifiers: IdentityVerifiers;
  }
}

export type JwtVerifierOptions = {
  issuer: string | string[];
  /** The app's client ids with the provider; a token for anyone else is refused. */
  audience: string | string[];
  keys: JWTVerifyGetKey;
};

const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/** A verifier for OpenID Connect identity tokens: signature, issuer, audience and expiry. */
export function jwtIdentityVerifier({
  issuer,
  audience,
  keys,
}: JwtVerifierOptions): IdentityVerifier {
  return async (token) => {
    const { payload } = await jwtVerify(token, keys, {
      issuer,
      audience,
      algorithms: ['RS256', 'ES256'],
      requiredClaims: ['sub', 'exp'],
    });
    const subject = text(payload.sub);
    if (!subject) throw new Error('The token names nobody');
    return {
      subject,
      email: text(payload.email),
      // Apple sends the flag as text.
      emailVerified: payload.email_verified === true || payload.email_verified === 'true',
      firstName: text(payload.given_name),
      lastName: text(payload.family_name),
    };
  };
}

const PUBLISHED_KEYS: Record<SignInProvider, { issuer: string | string[]; jwks: string }> = {
  APPLE: { issuer: 'https://appleid.apple.com', jwks: 'https://appleid.apple.com/auth/keys' },
  GOOGLE: {
    issuer: ['https://accounts.google.com', 'accounts.google.com'],
    jwks: 'https://www.googleapis.com/oauth2/v3/certs',
  },
};

/**
 * Verifiers for the providers whose client ids are set: HEARTHMARK_APPLE_AUDIENCE and
 * HEARTHMARK_GOOGLE_AUDIENCE, each a comma-separated list. Unset means that provider is off.
 */
export function verifiersFromEnv(env: NodeJS.ProcessEnv): IdentityVerifiers {
  const verifiers: IdentityVerifiers = {};
  for (const provider of SIGN_IN_PROVIDERS) {
    const setting: string = env[`HEARTHMARK_${provider}_AUDIENCE`] ?? '';
    const audience = setting
      .split(',')
      .map((id: string) => id.trim())
      .filter((id: string) => id !== '');
    if (audience.length === 0) continue;
    const { issuer, jwks } = PUBLISHED_KEYS[provider];
    verifiers[provider] = jwtIdentityVerifier({
      issuer,
      audience,
      keys: createRemoteJWKSet(new URL(jwks)),
    });
  }
  return verifiers;
}
