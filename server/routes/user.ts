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
import {
  badRequest,
  type JsonObject,
  notFound,
  optionalBoolean,
  optionalString,
  requireObject,
  requireString,
  unauthorized,
} from '../http/errors';
import { Invite, User } from '../http/answers';
import {
  List,
  LONG,
  Maybe,
  Message,
  Nothing,
  Open,
  Params,
  Required,
  Text,
  Type,
  Either,
} from '../http/schemas';
import { acceptInvitations, presentInvite, userAnswer } from '../domain/userRecord';
import { type NotificationSettings, USERS, type UserRecord } from '../domain/users';

/** The refusal text the app recognises; it arrives as a 2xx answer. */
export const INVITE_FAILED = 'invite failed';
const CURRENCIES = ['$', '€', '£', ''];

const TEXT_FIELDS = ['firstName', 'lastName', 'avatar', 'notificationToken'] as const;
const FLAG_FIELDS = [
  'showWelcomeMessage',
  'dismissFirstTodoScreenMessage',
  'hideCollaboratorsOnHomeScreen',
  'feedBetaSignedUp',
  'feedBetaProjectDialogDismiss',
  'feedBetaMoodboardDialogDismiss',
] as const;
const BETA_FLAGS = FLAG_FIELDS.slice(3);

function currencyOf(body: JsonObject): string | undefined {
  const currency = optionalString(body, 'currency');
  if (currency !== undefined && !CURRENCIES.includes(currency)) {
    throw badRequest('currency must be "$", "€", "£" or empty');
  }
  return currency;
}

function flag(value: unknown, field: string): boolean {
  if (typeof value !== 'boolean') throw badRequest(`${field} must be true or false`);
  return value;
}

/** The answer to the trade-person question: whatever the app sends, as long as it is plain. */
function featureAnswerOf(body: JsonObject): { featureQuestionTradePersonInvite?: unknown } {
  if (!('featureQuestionTradePersonInvite' in body)) return {};
  const value = body.featureQuestionTradePersonInvite;
  if (value !== null && !['boolean', 'string'].includes(typeof value)) {
    throw badRequest('featureQuestionTradePersonInvite must be true, false or text');
  }
  return { featureQuestionTradePersonInvite: value };
}

function notificationsOf(value: unknown, current: UserRecord['notifications']) {
  const given = requireObject(value, 'notifications');
  const next: Record<string, unknown> = { ...current };
  if (given.dueTodos != null) {
    const dueTodos = requireObject(given.dueTodos, 'notifications.dueTodos');
    next.dueTodos = { email: flag(dueTodos.email, 'notifications.dueTodos.email') };
  }
  if (given.weekendReminder != null) {
    const reminder = requireObject(given.weekendReminder, 'notifications.weekendReminder');
    next.weekendReminder = { push: flag(reminder.push, 'notifications.weekendReminder.push') };
  }
  return next as Partial<NotificationSettings>;
}

function firstTodoListMessageOf(value: unknown) {
  if (value === null) return null;
  const given = requireObject(value, 'showFirstTodoListMessage');
  const shown: Record<string, boolean> = {};
  for (const key of ['message1', 'message2']) {
    const v = optionalBoolean(given, key);
    if (v !== undefined) shown[key] = v;
  }
  return shown;
}

/**
 * The changes a user update may make. The app may send its whole record back, so read-only and
 * stale fields (ids, e-mail, invitations, current home) are ignored rather than refused.
 */
function userChangesOf(body: JsonObject, user: UserRecord): Partial<UserRecord> {
  const changes: Record<string, unknown> = {};
  for (const field of TEXT_FIELDS) {
    const value = optionalString(body, field);
    if (value !== undefined) changes[field] = value;
  }
  for (const field of FLAG_FIELDS) {
    const value = optionalBoolean(body, field);
    if (value !== undefined) changes[field] = value;
  }
  if ('username' in body) {
    const username = body.username;
    if (username !== null && typeof username !== 'string') {
      throw badRequest('username must be text');
    }
    changes.username = username;
  }
  const currency = currencyOf(body);
  if (currency !== undefined) changes.currency = currency;
  if (body.notifications != null) {
    changes.notifications = notificationsOf(body.notifications, user.notifications);
  }
  if ('showFirstTodoListMessage' in body && body.showFirstTodoListMessage !== undefined) {
    changes.showFirstTodoListMessage = firstTodoListMessageOf(body.showFirstTodoListMessage);
  }
  if (body.shortcuts != null) {
    if (!Array.isArray(body.shortcuts)) throw badRequest('shortcuts must be a list');
    changes.shortcuts = body.shortcuts;
  }
  return { ...changes, ...featureAnswerOf(body) };
}

const Flag = Maybe(Type.Boolean());
const FeatureAnswer = Type.Optional(
  Either([Type.Boolean(), Text(), Type.Null()], 'must be true, false or text'),
);
const flags = (names: readonly string[]) => Object.fromEntries(names.map((n) => [n, Flag]));

const UserChanges = Open({
  ...Object.fromEntries(TEXT_FIELDS.map((field) => [field, Maybe(Text(LONG))])),
  ...flags(FLAG_FIELDS),
  username: Maybe(Text()),
  currency: Maybe(Text(8)),
  notifications: Maybe(
    Open({
      dueTodos: Maybe(Open({ email: Type.Boolean() })),
      weekendReminder: Maybe(Open({ push: Type.Boolean() })),
    }),
  ),
  showFirstTodoListMessage: Maybe(Open({ message1: Flag, message2: Flag })),
  shortcuts: Maybe(List(Open({ type: Maybe(Text()), value: Maybe(Text()) }), 200)),
  featureQuestionTradePersonInvite: FeatureAnswer,
});
const BetaFlags = Open({ ...flags(BETA_FLAGS), featureQuestionTradePersonInvite: FeatureAnswer });
const InviteRequest = Open({
  email: Required(254),
  homeId: Required(64),
  relationship: Maybe(Text()),
});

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

  const currencyBody = Open({ currency: Maybe(Text(8)) });
  app.post(
    '/v3/user/currency',
    { schema: { body: currencyBody, response: { 204: Nothing } } },
    async (request, reply) => {
      const currency = currencyOf(request.body);
      if (currency === undefined) throw badRequest('currency is required');
      change(me(request), { currency });
      return reply.code(204).send(null);
    },
  );

  app.get(
    '/v3/user/:homeId/switch',
    { schema: { params: Params('homeId'), response: { 200: Type.String() } } },
    async (request) => {
      const user = me(request);
      const home = requireHome(store, user._id, request.params.homeId);
      change(user, { currentHome: home._id });
      return home._id;
    },
  );

  const dueTodosSetting = {
    params: Type.Object({ email: Text(254) }),
    body: Open({ updateDueTodosEmailNotif: Flag }),
    response: { 204: Nothing },
  };
  app.post('/v3/user/notifications/:email', { schema: dueTodosSetting }, async (request, reply) => {
    const user = me(request);
    // Only the signed-in user's own address names a setting; any other is unknown here.
    const { email } = request.params;
    if (normalizeEmail(email) !== normalizeEmail(user.email ?? '') || email.trim() === '') {
      throw notFound();
    }
    const on = request.body.updateDueTodosEmailNotif ?? undefined;
    if (on === undefined) throw badRequest('updateDueTodosEmailNotif is required');
    change(user, { notifications: { ...user.notifications, dueTodos: { email: on } } });
    return reply.code(204).send(null);
  });

  const weekendSetting = {
    body: Open({ updatedWeekendReminderPush: Flag }),
    response: { 204: Nothing },
  };
  app.post(
    '/v3/user/notifications/push/weekend-reminder',
    { schema: weekendSetting },
    async (request, reply) => {
      const user = me(request);
      const on = request.body.updatedWeekendReminderPush ?? undefined;
      if (on === undefined) throw badRequest('updatedWeekendReminderPush is required');
      change(user, { notifications: { ...user.notifications, weekendReminder: { push: on } } });
      return reply.code(204).send(null);
    },
  );

  app.post(
    '/v3/user/feed/beta-signup',
    { schema: { body: BetaFlags, response: { 200: User } } },
    async (request) => {
      const user = me(request);
      const body = request.body;
      const changes: Record<string, unknown> = featureAnswerOf(body);
      for (const field of BETA_FLAGS) {
        const value = optionalBoolean(body, field);
        if (value !== undefined) changes[field] = value;
      }
      return userAnswer(store, change(user, changes));
    },
  );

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
      const email = normalizeEmail(requireString(body, 'email'));
      const home = requireHome(store, user._id, requireString(body, 'homeId'));
      const relationship = optionalString(body, 'relationship') ?? '';
      const owner = users.get(home._user);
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
      return {
        invited: shared.length > 0,
        homes: shared.map((i) => i._home).filter((id) => homes.get(id) !== undefined),
      };
    },
  );
}
