import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';

import { isEmailAddress, normalizeEmail } from '../domain/access';
import type { ErrorObject } from 'ajv';
import { unauthorized } from '../schema/httpErrors';
import {
  Choice,
  Maybe,
  Message,
  Open,
  Required,
  SIGN_IN_BODY,
  Text,
  type TSchema,
  Type,
  validationMessage,
} from '../schema/vocabulary';
import { SIGN_IN_PROVIDERS, type SignInProvider, type VerifiedIdentity } from '../http/identity';
import { hashPassword, verifyPassword } from '../http/passwords';
import { nowIso } from '../domain/records';
import type { DocumentStore } from '../storage/store';
import { USERS, type UserRecord } from '../domain/users';
import { acceptInvitations } from '../domain/userRecord';

// Registration, e-mail login and Apple/Google sign-in: the only API routes without a session.
// A refusal the user can act on (an address already taken, a weak password) is a 200 with a
// `message`, which the app shows as it is; a wrong password is a 401. A field that is empty,
// too long or not text is a 400 whose `message` names it as the sign-in screen does.

export const EMAIL_TAKEN = 'An account with this e-mail address already exists. Please log in.';
export const NOT_AN_EMAIL = 'Please enter a valid e-mail address.';
export const WEAK_PASSWORD =
  'Password must be at least 6 characters and include a capitalized letter and number.';
const WRONG_LOGIN = 'Wrong e-mail address or password';
const EMAIL_LENGTH = 254;
// scrypt reads all of it; a pass phrase is long, a megabyte is not one.
const PASSWORD_LENGTH = 1_024;

/** The sign-in form's fields, as its screen names them. */
const FIELDS: Record<string, { name: string; empty: string }> = {
  email: { name: 'e-mail address', empty: 'Please enter your e-mail address.' },
  password: { name: 'password', empty: 'Please enter your password.' },
  firstName: { name: 'first name', empty: 'Please enter your first name.' },
  lastName: { name: 'last name', empty: 'Please enter your last name.' },
};

const tooLong = (field: string, limit: number) =>
  `Your ${FIELDS[field].name} is too long: it can have at most ${limit.toLocaleString('en-US')} characters.`;

/** What an empty, blank or overlong field fails on: each says more than a wrong kind. */
const LIMITS = ['required', 'minLength', 'pattern', 'maxLength'];

/** The field an input error is about: the one missing, or the one whose value failed. */
const fieldOf = (error: ErrorObject) =>
  error.keyword === 'required'
    ? String((error.params as { missingProperty?: unknown }).missingProperty)
    : error.instancePath.slice(1);

/**
 * What the sign-in screen shows for a body its route refused: the field's own sentence where
 * the fault is in one of the form's fields, the general naming of the field otherwise. A limit
 * (empty, too long) says more than a wrong kind, which a nullable field reports twice.
 */
export function signInRefusal(errors: ErrorObject[], context: string): string {
  const ours = errors.filter((e) => Object.prototype.hasOwnProperty.call(FIELDS, fieldOf(e)));
  const limit = ours.find((e) => LIMITS.includes(e.keyword));
  const error = limit ?? ours[0];
  if (!error) return validationMessage(errors, context);
  const field = fieldOf(error);
  if (error.keyword === 'maxLength') {
    return tooLong(field, Number((error.params as { limit: number }).limit));
  }
  if (error.keyword !== 'type' && error.keyword !== 'anyOf') return FIELDS[field].empty;
  return field === 'email' ? NOT_AN_EMAIL : `Your ${FIELDS[field].name} must be text.`;
}

const isStrongEnough = (password: string) =>
  password.length >= 6 && /[A-Z]/.test(password) && /[0-9]/.test(password);

/** Provider accounts keep the provider's id for the person here; the app never sees it. */
type WithProviders = UserRecord & { _secretProviders?: Partial<Record<SignInProvider, string>> };

function findByEmail(store: DocumentStore, email: string): UserRecord | undefined {
  // Addresses are stored normalised, so the index answers directly.
  return store.collection<UserRecord>(USERS).first({ email: normalizeEmail(email) });
}

/** The account a provider identity signs in to: linked before, or made (or joined) now. */
function accountFor(
  store: DocumentStore,
  provider: SignInProvider,
  identity: VerifiedIdentity,
): UserRecord {
  const users = store.collection<WithProviders>(USERS);
  const linked = users.first({ [`_secretProviders.${provider}`]: identity.subject });
  if (linked) return linked;
  const email = identity.email ? normalizeEmail(identity.email) : '';
  // An unverified address could be anyone's; it never opens an existing account.
  const existing = email !== '' && identity.emailVerified ? findByEmail(store, email) : undefined;
  if (existing) {
    return users.update(existing._id, (doc) => ({
      ...doc,
      _secretProviders: { ...doc._secretProviders, [provider]: identity.subject },
    }))!;
  }
  return users.insert({
    email: email !== '' && !findByEmail(store, email) ? email : '',
    firstName: identity.firstName ?? '',
    lastName: identity.lastName ?? '',
    dateCreated: nowIso(),
    _secretProviders: { [provider]: identity.subject },
  });
}

const Session = Type.Union([Type.Object({ token: Type.String() }), Message]);
// Anyone may call these, before any token exists: public, and small.
const signIn = <B extends TSchema>(body: B) => ({
  config: { public: true },
  bodyLimit: SIGN_IN_BODY,
  schema: { body, response: { 200: Session } },
  schemaErrorFormatter: (errors: ErrorObject[], context: string) =>
    new Error(signInRefusal(errors, context)),
});

export default async function authRoutes(fastify: FastifyInstance) {
  const app = fastify.withTypeProvider<TypeBoxTypeProvider>();
  const { store, auth } = app;
  const users = store.collection<UserRecord>(USERS);

  const session = async (user: UserRecord) => {
    acceptInvitations(store, user);
    return { token: await auth.sign(user._id) };
  };

  const registration = Open({
    email: Required(EMAIL_LENGTH),
    password: Required(PASSWORD_LENGTH),
    firstName: Maybe(Text()),
    lastName: Maybe(Text()),
  });
  app.post('/v3/register', signIn(registration), async (request) => {
    const body = request.body;
    const email = normalizeEmail(body.email);
    const { password } = body;
    const firstName = body.firstName ?? '';
    const lastName = body.lastName ?? '';
    if (!isEmailAddress(email)) return { message: NOT_AN_EMAIL };
    if (!isStrongEnough(password)) return { message: WEAK_PASSWORD };
    if (findByEmail(store, email)) return { message: EMAIL_TAKEN };

    const passwordHash = await hashPassword(password);
    // Checked again: another registration for the address may have finished while hashing.
    if (findByEmail(store, email)) return { message: EMAIL_TAKEN };
    const user = users.insert({ email, firstName, lastName, passwordHash, dateCreated: nowIso() });
    return session(user);
  });

  const login = Open({ email: Required(EMAIL_LENGTH), password: Required(PASSWORD_LENGTH) });
  app.post('/v3/login', signIn(login), async (request) => {
    const { password, ...body } = request.body;
    const email = normalizeEmail(body.email);
    const user = findByEmail(store, email);
    if (!user || !(await verifyPassword(password, user.passwordHash))) {
      throw unauthorized(WRONG_LOGIN);
    }
    return session(user);
  });

  const provided = Open({ provider: Choice(SIGN_IN_PROVIDERS), token: Required(SIGN_IN_BODY) });
  app.post('/v3/users/in', signIn(provided), async (request) => {
    const { provider, token } = request.body;
    const verify = app.identityVerifiers[provider];
    if (!verify) throw unauthorized('This sign-in method is not available');
    let identity: VerifiedIdentity;
    try {
      identity = await verify(token);
    } catch {
      throw unauthorized('The sign-in could not be verified');
    }
    return session(accountFor(store, provider, identity));
  });
}
