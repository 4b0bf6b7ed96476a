import {
  Choice,
  Either,
  List,
  LONG,
  Nullable,
  Open,
  type Static,
  StoredRecord,
  Text,
  Type,
} from '../schema/vocabulary';

export const USERS = 'users';

const Bool = Type.Boolean();
const Opt = Type.Optional;

const CURRENCIES = ['$', '€', '£', ''] as const;
/** The currency the user's amounts are shown in; empty where none was chosen. */
export const Currency = Choice(CURRENCIES, 'must be "$", "€", "£" or empty');

/** What the user edits of their own profile. */
export const PROFILE_FIELDS = {
  firstName: Text(LONG),
  lastName: Text(LONG),
  avatar: Opt(Text(LONG)),
  notificationToken: Opt(Text(LONG)),
};

/** Messages and hints the user has seen or dismissed. */
export const SETTING_FLAGS = {
  showWelcomeMessage: Opt(Bool),
  dismissFirstTodoScreenMessage: Opt(Bool),
  hideCollaboratorsOnHomeScreen: Opt(Bool),
};

/** The community feed's trial: signed up, and its dialogs dismissed. */
export const FEED_BETA_FLAGS = {
  feedBetaSignedUp: Opt(Bool),
  feedBetaProjectDialogDismiss: Opt(Bool),
  feedBetaMoodboardDialogDismiss: Opt(Bool),
};

export const NotificationSettingsSchema = Open({
  dueTodos: Open({ email: Bool }),
  weekendReminder: Open({ push: Bool }),
});
export type NotificationSettings = Static<typeof NotificationSettingsSchema>;

export const UserSchema = StoredRecord({
  email: Type.String(),
  ...PROFILE_FIELDS,
  username: Opt(Nullable(Text())),
  currency: Opt(Currency),
  currentHome: Opt(Type.String()),
  passwordHash: Opt(Type.String()),
  dateCreated: Opt(Type.String()),
  notifications: Opt(Type.Partial(NotificationSettingsSchema)),
  showFirstTodoListMessage: Opt(Nullable(Open({ message1: Opt(Bool), message2: Opt(Bool) }))),
  shortcuts: Opt(List(Open({ type: Opt(Nullable(Text())), value: Opt(Nullable(Text())) }), 200)),
  /** The answer to the question about inviting trade persons, as the app gives it. */
  featureQuestionTradePersonInvite: Opt(
    Either([Bool, Text(), Type.Null()], 'must be true, false or text'),
  ),
  ...SETTING_FLAGS,
  ...FEED_BETA_FLAGS,
});
export type UserRecord = Static<typeof UserSchema> & { [field: string]: unknown };

/** What a user record looks like to the app: no credentials, and settings always filled in. */
export type PublicUser = Omit<Static<typeof UserSchema>, 'passwordHash' | 'notifications'> & {
  notifications: NotificationSettings;
  [field: string]: unknown;
};

function section<T extends object>(value: unknown, defaults: T): T {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? { ...defaults, ...value }
    : { ...defaults };
}

/**
 * Shapes a stored user for an answer. The app fails to load a user without `notifications`, so
 * missing settings get their defaults; `passwordHash` and `_secret…` fields never leave the server.
 */
export function presentUser(user: UserRecord): PublicUser {
  const shown: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(user)) {
    if (field !== 'passwordHash' && !field.startsWith('_secret')) shown[field] = value;
  }
  const notifications = section<Record<string, unknown>>(user.notifications, {});
  shown.notifications = {
    ...notifications,
    dueTodos: section(notifications.dueTodos, { email: true }),
    weekendReminder: section(notifications.weekendReminder, { push: true }),
  };
  return shown as PublicUser;
}
