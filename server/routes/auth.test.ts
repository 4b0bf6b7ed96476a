/*
 * Tests registration, e-mail login and provider sign-in against a running server, looking into its
 * store to see which accounts exist afterwards. Provider tokens are signed here with generated
 * keys, and the verifier reads its key set from memory, so no provider has to be reached. The
 * tests share one server and its accounts, which is why they use different addresses and compare
 * counts before and after. One test starts a second server without verifiers.
 */
import { exportJWK, generateKeyPair, createLocalJWKSet, SignJWT, type JWK } from 'jose';

import { INVITES, type InviteRecord } from '../domain/access';
import { jwtIdentityVerifier, type IdentityVerifiers } from '../http/identity';
import { startTestServer, type TestServer } from '../testing';
import { USERS, type UserRecord } from '../domain/users';
import { EMAIL_TAKEN, NOT_AN_EMAIL, WEAK_PASSWORD } from './auth';

const AUDIENCE = 'app.hearthmark.test';
const ISSUER = 'https://accounts.google.com';

let server: TestServer;
/**
 * Set in beforeAll, because the keys it signs with are generated asynchronously. Rows of test.each
 * must therefore call it inside a function.
 */
let signWith: (
  claims: Record<string, unknown>,
  opts?: { key?: 'trusted' | 'stranger' },
) => Promise<string>;

beforeAll(async () => {
  const trusted = await generateKeyPair('RS256');
  const stranger = await generateKeyPair('RS256');
  // Only the trusted public key goes into the key set. Its kid must match the one in the header
  // signWith writes, or the verifier would find no key for a good token.
  const jwk: JWK = { ...(await exportJWK(trusted.publicKey)), kid: 'k1', alg: 'RS256' };
  // APPLE is left out on purpose of the refusal test below, which needs a provider that has no
  // verifier.
  const verifiers: IdentityVerifiers = {
    GOOGLE: jwtIdentityVerifier({
      issuer: ISSUER,
      audience: AUDIENCE,
      keys: createLocalJWKSet({ keys: [jwk] }),
    }),
  };
  // Gives a valid token unless told otherwise, so a test changes just the claim it is about. A
  // text exp such as '1h' counts from now, a number is a time in seconds since 1970. Both keys
  // sign under the same kid, so a stranger's token fails on its signature and not on a key lookup.
  signWith = ({ iss = ISSUER, aud = AUDIENCE, exp = '1h', ...claims }, { key = 'trusted' } = {}) =>
    new SignJWT(claims)
      .setProtectedHeader({ alg: 'RS256', kid: 'k1' })
      .setIssuer(iss as string)
      .setAudience(aud as string)
      .setIssuedAt()
      .setExpirationTime(exp as string | number)
      .sign((key === 'trusted' ? trusted : stranger).privateKey);
  server = await startTestServer({ identityVerifiers: verifiers });
});

afterAll(() => server.close());

const users = () => server.store.collection<UserRecord>(USERS);
const post = (path: string, json: unknown) => server.request('POST', path, { json });
const register = (email: string, password = 'Secret12') =>
  post('/v3/register', { email, password, firstName: 'Ann', lastName: 'Lee' });

/**
 * Tries the token on a route that needs a session, which proves more than a token merely being
 * present in the answer.
 */
async function tokenWorks(token: string) {
  return (await server.request('GET', '/v3/user', { token })).status === 200;
}

describe('registration and e-mail login', () => {
  test('the stored password is a salted scrypt hash, never the password', async () => {
    const res = await register('Hash.Me@Example.com', 'Secret12');
    expect(res.status).toBe(200);
    const { token } = res.json<{ token: string }>();
    expect(await tokenWorks(token)).toBe(true);

    const stored = users().findOne((u) => u.email === 'hash.me@example.com')!;
    // Six parts split by $: the scheme, three numbers, then 32 and 64 hex digits, which is 16 and
    // 32 bytes.
    expect(stored.passwordHash).toMatch(/^scrypt\$\d+\$\d+\$\d+\$[0-9a-f]{32}\$[0-9a-f]{64}$/);
    expect(JSON.stringify(stored)).not.toContain('Secret12');
    // The same password for a second account must give a different hash; equal ones would mean
    // that the salt is not random.
    await register('hash.twin@example.com', 'Secret12');
    const twin = users().findOne((u) => u.email === 'hash.twin@example.com')!;
    expect(twin.passwordHash).not.toBe(stored.passwordHash);
  });

  // These refusals come with status 200, so a client has to look for the message. The exact
  // comparison of the body also proves that no token is in it.
  test.each([
    ['an address already registered, in any case', 'TAKEN@example.com', 'Secret12', EMAIL_TAKEN],
    ['a password without a capital and a number', 'weak@example.com', 'secret', WEAK_PASSWORD],
    ['something that is not an address', 'not-an-address', 'Secret12', NOT_AN_EMAIL],
  ])('%s is refused with a message and no token', async (_case, email, password, message) => {
    // Runs before each row, though only the first needs it. From the second on the address is
    // already taken, and that answer is ignored.
    await register('taken@example.com');
    const res = await register(email, password);
    expect([res.status, res.json()]).toEqual([200, { message }]);
  });

  const longAddress = `${'a'.repeat(300)}@example.com`;
  test.each<[string, Record<string, unknown>, string]>([
    [
      'an empty e-mail address',
      { email: '', password: 'Secret12' },
      'Please enter your e-mail address.',
    ],
    [
      'an e-mail address of blanks',
      { email: '   ', password: 'Secret12' },
      'Please enter your e-mail address.',
    ],
    ['no e-mail address', { password: 'Secret12' }, 'Please enter your e-mail address.'],
    ['an e-mail address that is no text', { email: 42, password: 'Secret12' }, NOT_AN_EMAIL],
    [
      'a 300-character e-mail address',
      { email: longAddress, password: 'Secret12' },
      'Your e-mail address is too long: it can have at most 254 characters.',
    ],
    [
      'an empty password',
      { email: 'new@example.com', password: '' },
      'Please enter your password.',
    ],
    [
      'a 2,000-character password',
      { email: 'new@example.com', password: `A1${'x'.repeat(1998)}` },
      'Your password is too long: it can have at most 1,024 characters.',
    ],
  ])(
    '%s is refused with a 400 naming the field, at registration and login',
    async (_case, body, message) => {
      // Both routes must use the same words. The path is part of the comparison, so a failure
      // tells which of the two differed.
      for (const path of ['/v3/register', '/v3/login']) {
        const res = await post(path, body);
        expect([path, res.status, res.json()]).toEqual([path, 400, { message }]);
      }
    },
  );

  // 2,001 characters, one over the limit, so a check that is off by one would be caught.
  test('a first name over 2,000 characters is refused in the same words', async () => {
    const res = await post('/v3/register', {
      email: 'named@example.com',
      password: 'Secret12',
      firstName: 'n'.repeat(2001),
    });
    expect([res.status, res.json()]).toEqual([
      400,
      { message: 'Your first name is too long: it can have at most 2,000 characters.' },
    ]);
  });

  // The second row also starts with a blank, so the address has to be trimmed as well as
  // lower-cased. A wrong password and an unknown address both give 401.
  test.each([
    ['the same case', 'login@example.com', 'Secret12', 200],
    ['another case', ' LOGIN@Example.COM', 'Secret12', 200],
    ['a wrong password', 'login@example.com', 'Secret13', 401],
    ['an unknown address', 'nobody@example.com', 'Secret12', 401],
  ])('login with %s', async (_case, email, password, status) => {
    // Registers the account in whichever row runs first, so a row can also be run alone.
    if (!users().findOne((u) => u.email === 'login@example.com'))
      await register('login@example.com');
    const res = await post('/v3/login', { email, password });
    expect(res.status).toBe(status);
    if (status === 200) expect(await tokenWorks(res.json<{ token: string }>().token)).toBe(true);
    else expect(res.json()).toEqual({ message: expect.any(String) });
  });

  // No password was ever given for this account, so there is none that could match.
  test('an account made by a provider cannot be entered with an e-mail password', async () => {
    await server.signIn({ email: 'oauth@example.com' });
    expect((await post('/v3/login', { email: 'oauth@example.com', password: 'x' })).status).toBe(
      401,
    );
  });

  // The invitation holds the address in lower case and the registration has a capital I, so the
  // match must be made on the lower-cased address. Registering counts as signing in here.
  test('signing in marks the invitations to the address as accepted', async () => {
    const { user: owner } = await server.signIn();
    const invite = server.store.collection<InviteRecord>(INVITES).insert({
      email: 'invitee@example.com',
      _home: owner._id,
      _inviter: owner._id,
      accepted: false,
      relationship: '',
    });
    await register('Invitee@example.com');
    expect(server.store.collection<InviteRecord>(INVITES).get(invite._id)!.accepted).toBe(true);
  });
});

describe('provider sign-in', () => {
  const signIn = (token: string, provider = 'GOOGLE') => post('/v3/users/in', { provider, token });

  test('a verified token signs in to the same account every time', async () => {
    const token = await signWith({
      sub: 'google-1',
      email: 'g1@example.com',
      email_verified: true,
    });
    const first = await signIn(token);
    expect(first.status).toBe(200);
    expect(await tokenWorks(first.json<{ token: string }>().token)).toBe(true);
    // The same token is sent again: the second sign-in has to find the account the first one made,
    // or the count below would be 2.
    await signIn(token);
    expect(users().count((u) => u.email === 'g1@example.com')).toBe(1);
  });

  // Each row spoils one thing and leaves the rest valid, so the refusal can be put down to that
  // one check. The expired token ended 60 seconds ago. The last token would pass for GOOGLE and is
  // refused only because APPLE has no verifier.
  test.each<[string, () => Promise<string>, string]>([
    ['a token signed by someone else', () => signWith({ sub: 'x' }, { key: 'stranger' }), 'GOOGLE'],
    ['a token for another app', () => signWith({ sub: 'x', aud: 'someone.else' }), 'GOOGLE'],
    [
      'a token from another issuer',
      () => signWith({ sub: 'x', iss: 'https://evil.example' }),
      'GOOGLE',
    ],
    [
      'an expired token',
      () => signWith({ sub: 'x', exp: Math.floor(Date.now() / 1000) - 60 }),
      'GOOGLE',
    ],
    ['a token without a subject', () => signWith({}), 'GOOGLE'],
    ['text that is no token at all', async () => 'just-trust-me', 'GOOGLE'],
    ['any token for a provider with no verifier', () => signWith({ sub: 'x' }), 'APPLE'],
  ])('%s is refused with 401', async (_case, token, provider) => {
    // Counted first because earlier tests have left accounts behind; a refused token must not add
    // one.
    const before = users().count();
    const res = await signIn(await token(), provider);
    expect([res.status, res.json()]).toEqual([401, { message: expect.any(String) }]);
    expect(users().count()).toBe(before);
  });

  // Needs a server of its own, as the shared one has a GOOGLE verifier. It is closed in finally,
  // so a failed check does not leave it running.
  test('with no verifiers configured, every provider token is refused', async () => {
    const bare = await startTestServer();
    try {
      const token = await signWith({ sub: 'google-2' });
      for (const provider of ['APPLE', 'GOOGLE']) {
        const res = await bare.request('POST', '/v3/users/in', { json: { provider, token } });
        expect(res.status).toBe(401);
      }
    } finally {
      await bare.close();
    }
  });

  // An address links accounts only if the provider vouches for it. Otherwise anyone could claim an
  // address at a provider and get into the account registered under it.
  test.each([
    ['a verified address joins the existing account', true, 1],
    ['an unverified address gets an account of its own', false, 2],
  ])('%s', async (_case, verified, accounts) => {
    const email = `both-${verified}@example.com`;
    await register(email);
    const res = await signIn(
      await signWith({ sub: `g-${verified}`, email, email_verified: verified }),
    );
    expect(res.status).toBe(200);
    const owner = users().findOne((u) => u.email === email)!;
    // Turns the token back into a user id, to tell which account the sign-in led to.
    const signedInAs = await server.app.auth.verify(res.json<{ token: string }>().token);
    expect(signedInAs === owner._id).toBe(verified);
    // The address stays with the account that registered it.
    expect(users().count((u) => u.email === email)).toBe(1);
    // Counts the different accounts among the two ids. When they are the same id, one record
    // matches; for the unverified address the owner and the new account both match, giving 2.
    expect(users().count((u) => u._id === owner._id || u._id === signedInAs)).toBe(accounts);
  });
});
