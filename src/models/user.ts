// The signed-in user's record as the backend sends it. Every field may be missing.

export interface NotificationSettings {
  dueTodos: { email: boolean };
  weekendReminder: { push: boolean };
}

/** An invitation to share a home, as sent by or to the user. */
export interface HomeInvite {
  email: string;
  accepted: boolean;
  relationship: string;
  /** `_id` of the shared home. */
  _home: string;
}

/** Each flag turns false once that first-visit message of the to-do list was closed. */
export interface FirstTodoListMessage {
  message1: boolean;
  message2: boolean;
}

export interface User {
  userId?: string;
  email?: string;
  username?: string | null;
  firstName?: string;
  lastName?: string;
  /** A storage key, or a full address beginning with "http" that is shown as it is. */
  avatar?: string;
  currentHome?: string;
  currency?: string;
  notificationToken?: string;
  notifications?: Partial<NotificationSettings>;
  homeInviteSent?: HomeInvite[];
  homeInviteReceived?: HomeInvite[];
  shortcuts?: unknown[];
  feedBetaSignedUp?: boolean;
  feedBetaProjectDialogDismiss?: boolean;
  feedBetaMoodboardDialogDismiss?: boolean;
  featureQuestionTradePersonInvite?: unknown;
  showWelcomeMessage?: boolean;
  dismissFirstTodoScreenMessage?: boolean;
  showFirstTodoListMessage?: FirstTodoListMessage | null;
  hideCollaboratorsOnHomeScreen?: boolean;
}

/** The flags `POST /v3/user/feed/beta-signup` takes. */
export interface FeedBetaFlags {
  feedBetaSignedUp?: boolean;
  feedBetaProjectDialogDismiss?: boolean;
  feedBetaMoodboardDialogDismiss?: boolean;
  featureQuestionTradePersonInvite?: unknown;
}

/** Body of a sign-in or registration answer: a session token, or a message to show. */
export interface SessionAnswer {
  token?: string;
  message?: string;
}

/** Body of an invitation answer; the message "invite failed" means it was refused. */
export interface InviteAnswer {
  message?: string;
  homeInviteSent?: HomeInvite;
}

export type SignInProvider = 'APPLE' | 'GOOGLE';
