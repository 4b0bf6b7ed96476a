/*
 * Sends user, sign-in, invitation and notification requests through the shared `apiClient`.
 * Registration, sign-in and invitation calls hand back status, body and headers through
 * `wholeResponse`, so a caller can act on more than the body; the others give the body alone or
 * nothing. None of them stores the session: a caller has to pass the token of a sign-in answer to
 * `setSessionToken` before later requests carry it.
 */
import type { FeedBetaFlags, InviteAnswer, SessionAnswer, SignInProvider, User } from '../models';
import { apiClient, apiPath, type ServiceResponse, wholeResponse } from './client';

/** The signed-in user, sign-in and registration, invitations and notification settings. */
export const UserService = {
  fetchUser: async (): Promise<User> => (await apiClient.get<User>('/v3/user')).data,

  // Members left undefined drop out when the body becomes JSON, so only the fields that are given
  // reach the backend.
  updateUser: async (fields: Partial<User>): Promise<User> =>
    (await apiClient.put<User>('/v3/user', fields)).data,

  saveCurrency: async (currency: string): Promise<void> => {
    await apiClient.post('/v3/user/currency', { currency });
  },

  registerOrLoginUser: async (
    token: string,
    provider: SignInProvider,
  ): Promise<ServiceResponse<SessionAnswer>> =>
    wholeResponse(await apiClient.post<SessionAnswer>('/v3/users/in', { provider, token })),

  registerUserWithEmail: async (
    email: string,
    password: string,
    firstName: string,
    lastName: string,
  ): Promise<ServiceResponse<SessionAnswer>> =>
    wholeResponse(
      await apiClient.post<SessionAnswer>('/v3/register', { email, password, firstName, lastName }),
    ),

  loginUserWithEmail: async (
    email: string,
    password: string,
  ): Promise<ServiceResponse<SessionAnswer>> =>
    wholeResponse(await apiClient.post<SessionAnswer>('/v3/login', { email, password })),

  inviteToHome: async (email: string, homeId: string): Promise<ServiceResponse<InviteAnswer>> =>
    wholeResponse(await apiClient.post<InviteAnswer>('/v3/invite', { email, homeId })),

  checkIfInvited: async (): Promise<ServiceResponse> =>
    wholeResponse(await apiClient.get('/v3/checkifinvited')),

  /** Resolves with the `_id` of the new current home. */
  switchHome: async (homeId: string): Promise<string> =>
    (await apiClient.get<string>(apiPath`/v3/user/${homeId}/switch`)).data,

  toggleNotifDueTodosEmail: async (email: string, current: boolean): Promise<void> => {
    await apiClient.post(apiPath`/v3/user/notifications/${email}`, {
      updateDueTodosEmailNotif: !current,
    });
  },

  toggleNotifWeekendReminderPush: async (current: boolean): Promise<void> => {
    await apiClient.post('/v3/user/notifications/push/weekend-reminder', {
      updatedWeekendReminderPush: !current,
    });
  },

  feedBetaSignUp: async (flags: FeedBetaFlags): Promise<User> =>
    (await apiClient.post<User>('/v3/user/feed/beta-signup', flags)).data,
};
