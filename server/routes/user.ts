/*
 * Serves the signed-in user's own record: reading and updating it, switching the current home,
 * setting reminders, and sending and checking invitations. Each handler starts with `me`, which
 * reads the record afresh, and the updates go through `change` as partial records. The schemas let
 * unknown fields through, so what is stored depends on the pickers: `userChangesOf` for the full
 * update, `given` with a fixed list for the beta flags.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import {
  HOMES,
  type HomeRecord,
  INVITES,
  type InviteRecord,
  isEmailAddress,
  normalizeEmail,
  requireHome,
} from '../domain/access';
import { notFound, unauthorized } from '../schema/httpErrors';
import { Invite, User } from '../http/answers';
import {
  fieldsOf,
  formOf,
  given,
  Maybe,
  Message,
  Nothing,
  Open,
  Params,
  Required,
  type Static,
  Text,
  Type,
} from '../schema/vocabulary';
import { acceptInvitations, presentInvite, userAnswer } from '../domain/userRecord';
import {
  Currency,
  FEED_BETA_FLAGS,
  PROFILE_FIELDS,
  SETTING_FLAGS,
  USERS,
  type UserRecord,
  UserSchema,
} from '../domain/users';

/** The refusal text the app recognises; it arrives as a 2xx answer. */
export const INVITE_FAILED = 'invite failed';

const { currency, featureQuestionTradePersonInvite, shortcuts } = UserSchema.properties;
const Flag = Maybe(Type.Boolean());

/**
 * One list feeds both the form that checks an update and `TAKEN_AS_SENT`, the names copied from
 * it, so a field added here is accepted and stored together. Copying skips null, so fields where
 * null counts, or that need merging, get their own lines in `userChangesOf`.
 */
const EDITABLE = { ...PROFILE_FIELDS, ...SETTING_FLAGS, ...FEED_BETA_FLAGS, currency, shortcuts };
const TAKEN_AS_SENT = fieldsOf(EDITABLE);
const BETA_FLAGS = fieldsOf(FEED_BETA_FLAGS);

/**
 * A user update. The app may send its whole record back, so read-only and stale fields (ids,
 * e-mail, invitations, current home) are ignored rather than refused.
 */
const UserChanges = Open({
  ...formOf(EDITABLE).properties,
  username: Maybe(Text()),
  notifications: Maybe(
    Open({
      dueTodos: Maybe(Open({ email: Type.Boolean() })),
      weekendReminder: Maybe(Open({ push: Type.Boolean() })),
    }),
  ),
  showFirstTodoListMessage: Maybe(Open({ message1: Flag, message2: Flag })),
  featureQuestionTradePersonInvite,
});
const BetaFlags = Open({ ...formOf(FEED_BETA_FLAGS).properties, featureQuestionTradePersonInvite });
/**
 * The schema checks only that the address has text and fits; whether it is an e-mail address is
 * left to the handler, so "nobody" gets the `INVITE_FAILED` answer and not a 400.
 */
const InviteRequest = Open({
  email: Required(254),
  homeId: Required(64),
  relationship: Maybe(Text()),
});

/** The answer to the trade-person question, stored as sent, null included. */
const featureAnswerOf = (body: { featureQuestionTradePersonInvite?: boolean | string | null }) =>
  body.featureQuestionTradePersonInvite === undefined
    ? {}
    : { featureQuestionTradePersonInvite: body.featureQuestionTradePersonInvite };

/**
 * Returns only what the body gives. `{ firstName: null, username: null }` yields `{ username: null
 * }`: `given` drops the null first name, while the username is copied unless it is absent.
 */
function userChangesOf(body: Static<typeof UserChanges>, user: UserRecord): Partial<UserRecord> {
  const changes: Partial<UserRecord> = {
    ...given(body, TAKEN_AS_SENT),
    ...featureAnswerOf(body),
  };
  if (body.username !== undefined) changes.username = body.username;
  const sent = body.notifications;
  if (sent) {
    // Starts from the stored toggles, so a body with one of them keeps the other: with both stored
    // as true, `{ dueTodos: { email: false } }` turns e-mail off and leaves push on.
    changes.notifications = {
      ...user.notifications,
      ...(sent.dueTodos && { dueTodos: { email: sent.dueTodos.email } }),
      ...(sent.weekendReminder && { weekendReminder: { push: sent.weekendReminder.push } }),
    };
  }
  const message = body.showFirstTodoListMessage;
  if (message !== undefined) {
    // Null goes through as null. An object is cut down to its two flags and is not merged with the
    // stored one, so `{ message1: false }` yields just that.
    changes.showFirstTodoListMessage = message && given(message, ['message1', 'message2']);
  }
  return changes;
}

export default async function userRoutes(fastify: FastifyInstance) {
  const app = fastify.withTypeProvider<TypeBoxTypeProvider>();
  const { store } = app;
  const users = store.collection<UserRecord>(USERS);
  const invites = store.collection<InviteRecord>(INVITES);
  const homes = store.collection<HomeRecord>(HOMES);

  const me = (request: FastifyRequest): UserRecord => {
    const user = users.get(request.userId);
    // The session check found the user a moment ago; it can only be gone if deleted since.
    if (!user) throw unauthorized('This account no longer exists');
    return user;
  };
  const change = (user: UserRecord, changes: Partial<UserRecord>) =>
    users.update(user._id, changes) ?? user;

  app.get('/v3/user', { schema: { response: { 200: User } } }, async (request) =>
    userAnswer(store, me(request)),
  );

  app.put(
    '/v3/user',
    { schema: { body: UserChanges, response: { 200: User } } },
    async (request) => {
      const user = me(request);
      return userAnswer(store, change(user, userChangesOf(request.body, user)));
    },
  );

  const currencyBody = Open({ currency: Currency });
  app.post(
    '/v3/user/currency',
    { schema: { body: currencyBody, response: { 204: Nothing } } },
    async (request, reply) => {
      change(me(request), { currency: request.body.currency });
      return reply.code(204).send(null);
    },
  );

  app.get(
    '/v3/user/:homeId/switch',
    { schema: { params: Params('homeId'), response: { 200: Type.String() } } },
    async (request) => {
      const user = me(request);
      // Comes before the write: if `requireHome` throws, the current home stays as it was. A home
      // shared by invitation passes as well as the user's own.
      const home = requireHome(store, user._id, request.params.homeId);
      change(user, { currentHome: home._id });
      return home._id;
    },
  );

  const dueTodosSetting = {
    params: Type.Object({ email: Text(254) }),
    body: Open({ updateDueTodosEmailNotif: Type.Boolean() }),
    response: { 204: Nothing },
  };
  app.post('/v3/user/notifications/:email', { schema: dueTodosSetting }, async (request, reply) => {
    const user = me(request);
    // Only the signed-in user's own address names a setting; any other is unknown here.
    const { email } = request.params;
    if (normalizeEmail(email) !== normalizeEmail(user.email ?? '') || email.trim() === '') {
      throw notFound();
    }
    const on = request.body.updateDueTodosEmailNotif;
    change(user, { notifications: { ...user.notifications, dueTodos: { email: on } } });
    return reply.code(204).send(null);
  });

  const weekendSetting = {
    body: Open({ updatedWeekendReminderPush: Type.Boolean() }),
    response: { 204: Nothing },
  };
  app.post(
    '/v3/user/notifications/push/weekend-reminder',
    { schema: weekendSetting },
    async (request, reply) => {
      const user = me(request);
      const push = request.body.updatedWeekendReminderPush;
      change(user, { notifications: { ...user.notifications, weekendReminder: { push } } });
      return reply.code(204).send(null);
    },
  );

  app.post(
    '/v3/user/feed/beta-signup',
    { schema: { body: BetaFlags, response: { 200: User } } },
    async (request) => {
      const user = me(request);
      const changes = { ...given(request.body, BETA_FLAGS), ...featureAnswerOf(request.body) };
      return userAnswer(store, change(user, changes));
    },
  );

  // Order matters: Fastify's default serializer takes the first branch that fits and writes only
  // its declared fields. With `Message` first, a successful answer would fit it and lose
  // `homeInviteSent`.
  const inviteAnswer = Type.Union([
    Type.Object({ message: Type.String(), homeInviteSent: Invite }),
    Message,
  ]);
  app.post(
    '/v3/invite',
    { schema: { body: InviteRequest, response: { 200: inviteAnswer } } },
    async (request) => {
      const user = me(request);
      const body = request.body;
      // Normalised before it is compared and stored, because the lookups by address, here and in
      // `/v3/checkifinvited`, match the stored text.
      const email = normalizeEmail(body.email);
      const home = requireHome(store, user._id, body.homeId);
      const relationship = body.relationship ?? '';
      const owner = users.get(home._user);
      // The inviter may be a guest of the home, so its owner's address is refused as well as the
      // inviter's own. The duplicate check covers one home, accepted invitations included; the
      // same address can still be invited to another.
      const refused =
        !isEmailAddress(email) ||
        email === normalizeEmail(user.email ?? '') ||
        (owner !== undefined && email === normalizeEmail(owner.email ?? '')) ||
        invites.first({ _home: home._id, email }) !== undefined;
      if (refused) return { message: INVITE_FAILED };
      const invite = invites.insert({
        email,
        _home: home._id,
        _inviter: user._id,
        accepted: false,
        relationship,
      });
      // Whoever holds the address reaches the home from now on (see access.ts); this stand-in
      // sends no e-mail.
      return { message: 'Invitation sent', homeInviteSent: presentInvite(invite) };
    },
  );

  const invitedAnswer = Type.Object({ invited: Type.Boolean(), homes: Type.Array(Type.String()) });
  app.get(
    '/v3/checkifinvited',
    { schema: { response: { 200: invitedAnswer } } },
    async (request) => {
      const user = me(request);
      acceptInvitations(store, user);
      const email = normalizeEmail(user.email ?? '');
      const shared = email === '' ? [] : invites.where({ email });
      // `invited` counts every invitation to the address, `homes` only those whose home still
      // exists, so a single invitation to a deleted home gives true with an empty list.
      return {
        invited: shared.length > 0,
        homes: shared.map((i) => i._home).filter((id) => homes.get(id) !== undefined),
      };
    },
  );
}
