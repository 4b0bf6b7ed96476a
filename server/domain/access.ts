import { notFound } from '../schema/httpErrors';
import {
  Choice,
  Either,
  List,
  Open,
  Required,
  type Static,
  StoredRecord,
  Text,
  Type,
} from '../schema/vocabulary';
import type { Doc, DocumentStore } from '../storage/store';
import { USERS, type UserRecord } from './users';

export const HOMES = 'homes';
export const INVITES = 'invites';

/** A home field as typed: text, or a number for the figures. */
const HomeText = Either([Text(), Type.Number()], 'must be text');

/** The fields a home form may set; everything else (ids, badges, shortcuts) is the server's. */
export const HOME_FIELDS = {
  name: HomeText,
  style: HomeText,
  bedrooms: HomeText,
  bathrooms: HomeText,
  squareFootage: HomeText,
  purchasePrice: HomeText,
  purchaseDate: HomeText,
  country: HomeText,
  currency: HomeText,
  address1: HomeText,
  address2: HomeText,
  city: HomeText,
  state: HomeText,
  zip: HomeText,
  municipality: HomeText,
  province: HomeText,
  postcode: HomeText,
  town: HomeText,
  county: HomeText,
  suburb: HomeText,
};

const SHORTCUT_TYPES = ['LIST', 'PROJECT'] as const;
export const Shortcut = Open({ type: Choice(SHORTCUT_TYPES), value: Required() });

/** Steps the app reports for the progress badges. */
export const BADGE_STEPS = ['REPORTS_VIEWED', 'ARTICLE_VIEWED'] as const;
export type BadgeStep = (typeof BADGE_STEPS)[number];

export const HomeSchema = StoredRecord({
  _user: Type.String(),
  dateCreated: Type.Optional(Type.String()),
  ...Type.Partial(Type.Object(HOME_FIELDS)).properties,
  shortcuts: Type.Optional(List(Shortcut, 200)),
  /** The steps reported so far; the app reads the badges, never these. */
  badgeSteps: Type.Optional(Type.Array(Choice(BADGE_STEPS))),
});
export type HomeRecord = Static<typeof HomeSchema> & { [field: string]: unknown };

/** An invitation to share a home; it grants access to whoever holds the invited e-mail. */
export const InviteSchema = StoredRecord({
  email: Type.String(),
  _home: Type.String(),
  _inviter: Type.String(),
  accepted: Type.Boolean(),
  relationship: Type.String(),
});
export type InviteRecord = Static<typeof InviteSchema>;

/** What the app sees of an invitation. */
export const INVITE_SHOWN = ['email', 'accepted', 'relationship', '_home'] as const;

export function normalizeEmail(email: string): string {
  return email.trim().toLowerCase();
}

/**
 * "x@y.z" with no blanks and one "@": a name, and a domain with a dot inside it. Checked in one
 * pass; the equivalent regular expression backtracks for seconds on a long crafted address.
 */
export function isEmailAddress(text: string): boolean {
  if (/\s/.test(text)) return false;
  const at = text.indexOf('@');
  if (at <= 0 || at !== text.lastIndexOf('@')) return false;
  const domain = text.slice(at + 1);
  const dot = domain.indexOf('.', 1);
  return dot > 0 && dot < domain.length - 1;
}

/** The ids of the homes a user owns or was invited to, owned ones first, each in stored order. */
export function reachableHomeIds(store: DocumentStore, userId: string): string[] {
  const user = store.collection<UserRecord>(USERS).get(userId);
  const email = user ? normalizeEmail(user.email) : undefined;
  const homes = store.collection<HomeRecord>(HOMES);
  const own = homes.where({ _user: userId }).map((h) => h._id);
  const invited = email
    ? store
        .collection<InviteRecord>(INVITES)
        .where({ email })
        .map((i) => i._home)
        .filter((id) => !own.includes(id) && homes.get(id) !== undefined)
    : [];
  return [...own, ...new Set(invited)];
}

export function canReachHome(store: DocumentStore, userId: string, homeId: unknown): boolean {
  return typeof homeId === 'string' && reachableHomeIds(store, userId).includes(homeId);
}

/** The home, when the user owns it or was invited to it; anything else is answered as not found. */
export function requireHome(store: DocumentStore, userId: string, homeId: unknown): HomeRecord {
  const home =
    typeof homeId === 'string' ? store.collection<HomeRecord>(HOMES).get(homeId) : undefined;
  if (!home || !canReachHome(store, userId, home._id)) throw notFound('Home not found');
  return home;
}

/**
 * A record that hangs off a home (`_home`), when that home is reachable by the user. Records of
 * other users' homes are answered as not found, never as forbidden, so ids cannot be probed.
 */
export function requireInHome<T extends Doc & { _home?: string }>(
  store: DocumentStore,
  collection: string,
  userId: string,
  id: unknown,
  what = 'Record',
): T {
  const record = store.collection<T>(collection).get(id);
  if (!record || !canReachHome(store, userId, record._home)) throw notFound(`${what} not found`);
  return record;
}
