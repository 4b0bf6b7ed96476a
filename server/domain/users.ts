import type { Doc } from '../storage/store';

export const USERS = 'users';

export type NotificationSettings = {
  dueTodos: { email: boolean };
  weekendReminder: { push: boolean };
};

export type UserRecord = Doc & {
  email: string;
  firstName: string;
  lastName: string;
  passwordHash?: string;
  currentHome?: string;
  currency?: string;
  notifications?: Partial<NotificationSettings>;
  [field: string]: unknown;
};

/** What a user record looks like to the app: no credentials, and settings always filled in. */
export type PublicUser = Doc &
  Omit<UserRecord, 'passwordHash'> & { notifications: NotificationSettings };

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
