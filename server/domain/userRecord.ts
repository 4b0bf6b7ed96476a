import { INVITES, type InviteRecord, normalizeEmail, reachableHomeIds } from './access';
import type { DocumentStore } from '../storage/store';
import { presentUser, USERS, type UserRecord } from './users';

/** An invitation as the app lists it. */
export function presentInvite(invite: InviteRecord) {
  return {
    email: invite.email,
    accepted: invite.accepted,
    relationship: invite.relationship,
    _home: invite._home,
  };
}

/** Invitations to the user's address count as accepted once the user has signed in. */
export function acceptInvitations(store: DocumentStore, user: UserRecord): void {
  const email = normalizeEmail(user.email ?? '');
  if (email === '') return;
  const invites = store.collection<InviteRecord>(INVITES);
  for (const invite of invites.where({ email }).filter((i) => !i.accepted)) {
    invites.update(invite._id, { accepted: true });
  }
}

/**
 * The home the app should show: the stored one while the user can still reach it, else the
 * first reachable home (owned ones first), else none. A changed choice is stored.
 */
export function ensureCurrentHome(store: DocumentStore, user: UserRecord): UserRecord {
  const reachable = reachableHomeIds(store, user._id);
  const current =
    typeof user.currentHome === 'string' && reachable.includes(user.currentHome)
      ? user.currentHome
      : reachable[0];
  if (current === user.currentHome) return user;
  const users = store.collection<UserRecord>(USERS);
  const updated = users.update(user._id, (doc) => {
    const next: Partial<UserRecord> = { ...doc, currentHome: current };
    if (current === undefined) delete next.currentHome;
    return next as UserRecord;
  });
  return updated ?? user;
}

/** The user as the app reads it: its id as `userId`, the invitations, a valid current home. */
export function userAnswer(store: DocumentStore, stored: UserRecord) {
  const user = ensureCurrentHome(store, stored);
  const invites = store.collection<InviteRecord>(INVITES);
  const email = normalizeEmail(user.email ?? '');
  return {
    ...presentUser(user),
    userId: user._id,
    homeInviteSent: invites.where({ _inviter: user._id }).map(presentInvite),
    homeInviteReceived: email === '' ? [] : invites.where({ email }).map(presentInvite),
  };
}
