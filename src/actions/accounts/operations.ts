// The accounts area's one-request operations: the user, sign-in, invitations, notification flags,
// and the onboarding form with its submission and survey. The acts made of several requests have
// files of their own.
import { INVITE_REFUSED } from '../../models/invite';
import { HomeService } from '../../services/HomeService';
import { ProjectService } from '../../services/ProjectService';
import { SurveyService } from '../../services/SurveyService';
import { UserService } from '../../services/UserService';
import { ActionTypes as T } from '../../store/ActionTypes';
import type { OnboardingState } from '../../store/onboardingReducer';
import type { AppAction, FreeType } from '../../store/types';
import type { FeedBetaFlags, HomeInvite, SignInProvider, SurveyAnswer, User } from '../../models';
import { fetchHomes } from '../homes/operations';
import { dispatchOnly, operation } from '../outcome';
import type { Failure } from '../../utils/failure';

/** A flag or text that is "set": not false, empty or missing. */
const isSet = (value: unknown) =>
  value !== undefined && value !== null && value !== false && value !== '';

export const fetchUser = () =>
  operation({
    start: T.FETCH_USER,
    call: () => UserService.fetchUser(),
    success: T.FETCH_USER_SUCCESS,
    failure: 'payload',
    error: T.FETCH_USER_ERROR,
  });

export const updateUser = (fields: Partial<User>) =>
  operation({
    start: T.UPDATE_USER,
    call: () => UserService.updateUser(fields),
    success: T.UPDATE_USER_SUCCESS,
    failure: 'payload',
    error: T.UPDATE_USER_ERROR,
  });

type SessionAnswer = { data?: { token?: unknown; message?: unknown } | null };

/** The session token of a sign-in answer; empty when the backend refused it. */
const tokenOf = (answer: SessionAnswer): string => {
  const token = answer.data?.token;
  return typeof token === 'string' ? token : '';
};

/** A non-empty token is a session; anything else carries the message to show. */
function sessionOutcome(
  success: typeof T.REGISTER_USER_SUCCESS | typeof T.LOGIN_USER_SUCCESS,
  unsuccessful: typeof T.REGISTER_USER_UNSUCCESSFUL | typeof T.LOGIN_USER_UNSUCCESSFUL,
  answer: SessionAnswer,
): AppAction {
  const token = tokenOf(answer);
  return token !== ''
    ? { type: success, payload: token }
    : { type: unsuccessful, payload: answer.data?.message };
}

/** An answer without a token refuses the sign-in: the store holds the words to show. */
const refusedSignIn = (answer: SessionAnswer): Failure | undefined => {
  if (tokenOf(answer) !== '') return undefined;
  const message = answer.data?.message;
  return {
    message: typeof message === 'string' ? message : 'Signing in was refused',
    kind: 'input',
  };
};

export const registerUserWithEmail = (
  email: string,
  password: string,
  firstName: string,
  lastName: string,
) =>
  operation({
    start: T.REGISTER_USER,
    call: () => UserService.registerUserWithEmail(email, password, firstName, lastName),
    outcome: (answer) =>
      sessionOutcome(T.REGISTER_USER_SUCCESS, T.REGISTER_USER_UNSUCCESSFUL, answer),
    refusal: refusedSignIn,
    failure: 'payload',
    error: T.REGISTER_USER_ERROR,
    resolves: tokenOf,
  });

export const loginUserWithEmail = (email: string, password: string) =>
  operation({
    start: T.LOGIN_USER,
    call: () => UserService.loginUserWithEmail(email, password),
    outcome: (answer) => sessionOutcome(T.LOGIN_USER_SUCCESS, T.LOGIN_USER_UNSUCCESSFUL, answer),
    refusal: refusedSignIn,
    failure: 'payload',
    error: T.LOGIN_USER_ERROR,
    resolves: tokenOf,
  });

/**
 * Exchanges an Apple or Google token for the app's session token, which it resolves with (empty
 * when the answer held none). Nothing goes into the store; a failure reaches the caller.
 */
export const signInWithProvider = (token: string, provider: SignInProvider) =>
  operation({
    call: async () => {
      const answer = await UserService.registerOrLoginUser(token, provider);
      const session = answer.data?.token;
      return typeof session === 'string' ? session : '';
    },
    failure: 'rethrow',
    resolves: 'result',
  });

export const inviteToHome = (email: string, homeId: string) =>
  operation({
    start: T.INVITE_TO_HOME,
    call: () => UserService.inviteToHome(email, homeId),
    outcome: ({ data }) =>
      data?.message === INVITE_REFUSED
        ? { type: T.INVITE_TO_HOME_ERROR, payload: data.message }
        : // An answer that is no refusal carries the invitation it sent.
          { type: T.INVITE_TO_HOME_SUCCESS, payload: data?.homeInviteSent as HomeInvite },
    refusal: ({ data }) =>
      data?.message === INVITE_REFUSED ? { message: INVITE_REFUSED, kind: 'input' } : undefined,
    failure: 'payload',
    error: T.INVITE_TO_HOME_ERROR,
  });

export const checkIfInvited = () =>
  operation({
    call: () => UserService.checkIfInvited(),
    failure: 'rethrow',
    resolves: 'nothing',
  });

export const clearUser = () => dispatchOnly({ type: T.CLEAR_USER_SUCCESS });

export const switchHome = (homeId: string) =>
  operation({
    start: T.SWITCH_HOME,
    call: () => UserService.switchHome(homeId),
    success: T.SWITCH_HOME_SUCCESS,
    failure: 'rethrow',
  });

export const toggleDueTodosEmailNotif = (email: string, current: boolean) =>
  operation({
    start: T.TOGGLE_NOTIF_DUE_TODOS_EMAIL,
    call: () => UserService.toggleNotifDueTodosEmail(email, current),
    success: T.TOGGLE_NOTIF_DUE_TODOS_EMAIL_SUCCESS,
    payload: null,
    failure: 'rethrow',
  });

export const toggleWeekendReminderPushNotif = (current: boolean) =>
  operation({
    start: T.TOGGLE_NOTIF_WEEKEND_REMINDER_PUSH,
    call: () => UserService.toggleNotifWeekendReminderPush(current),
    success: T.TOGGLE_NOTIF_WEEKEND_REMINDER_PUSH_SUCCESS,
    payload: null,
    failure: 'rethrow',
  });

export const feedBetaSignUp = (flags: FeedBetaFlags) =>
  operation({
    call: () => UserService.feedBetaSignUp(flags),
    outcome: (user) => ({
      type: isSet(flags.featureQuestionTradePersonInvite)
        ? T.USER_ANSWERED_FEATURE_QUESTION
        : T.USER_SIGNED_UP_FOR_FEED_BETA,
      payload: user,
    }),
    failure: 'rethrow',
  });

const setter =
  <V>(type: FreeType) =>
  (value: V): AppAction => ({ type, payload: value });

export const homeNameField = setter<string>(T.HOME_NAME_FIELD);

export const homeNameFieldError = (): AppAction => ({ type: T.HOME_NAME_FIELD_ERROR });

export const homeStyleField = (option: { style: string }): AppAction => ({
  type: T.HOME_STYLE_FIELD,
  payload: option.style,
});

export const projectTypeField = setter<string>(T.PROJECT_TYPE_FIELD);
export const projectNameField = setter<string>(T.PROJECT_NAME_FIELD);
export const countryField = setter<string>(T.COUNTRY_FIELD);
export const address1Field = setter<string>(T.ADDRESS1_FIELD);
export const address2Field = setter<string>(T.ADDRESS2_FIELD);
export const cityField = setter<string>(T.CITY_FIELD);
export const stateField = setter<string>(T.STATE_FIELD);
export const zipField = setter<string>(T.ZIP_FIELD);
export const bedroomsField = setter<string>(T.BEDROOMS_FIELD);
export const bathroomsField = setter<string>(T.BATHROOMS_FIELD);
export const squareFeetField = setter<string>(T.SQUARE_FEET_FIELD);
export const purchasePriceField = setter<string>(T.PURCHACE_PRICE_FIELD);
export const municipalityField = setter<string>(T.MUNICIPALITY_FIELD);
export const provinceField = setter<string>(T.PROVINCE_FIELD);
export const postCodeField = setter<string>(T.POST_CODE_FIELD);
export const townField = setter<string>(T.TOWN_FIELD);
export const countyField = setter<string>(T.COUNTY_FIELD);
export const suburbField = setter<string>(T.SUBURB_FIELD);
export const currencyField = setter<string>(T.CURRENCY_FIELD);
export const projectPrivate = setter<boolean>(T.PROJECT_PRIVATE);

export const resetOnboarding = (): AppAction => ({ type: T.RESET_ONBOARDING });

/**
 * Saves the currency, creates the first home from the whole form and its first project (order
 * 0), then loads the homes. A failure dispatches SUBMIT_ONBOARDING_ERROR and fails the outcome,
 * so the onboarding stays open instead of entering the app without a home; what was created
 * before the failure stays on the backend, and a retry completes it rather than repeating it.
 */
export const submitOnboarding = (form: OnboardingState) =>
  operation({
    start: T.SUBMIT_ONBOARDING,
    call: async ({ dispatch }) => {
      await UserService.saveCurrency(form.currency);
      // Onboarding starts without a home, so a home listed now is the one an earlier, partly
      // failed submission created: a retry goes on from it instead of making a second one, and
      // gives it the answers as they stand now (the user may have gone back and changed them).
      const [earlier] = await HomeService.getHomesList();
      if (earlier?._id) await HomeService.editHome(form, earlier._id);
      const homeId = earlier?._id ?? (await HomeService.createHome(form))._id;
      if (!homeId) throw new Error('The new home came back without an id');
      const projects = earlier ? await ProjectService.getProjectsList(homeId) : [];
      if (projects.length === 0) {
        await ProjectService.createProject(
          homeId,
          form.projectName,
          form.projectType,
          0,
          form.projectPrivate,
        );
      }
      await dispatch(fetchHomes());
    },
    success: T.SUBMIT_ONBOARDING_SUCCESS,
    payload: null,
    failure: 'bare',
    error: T.SUBMIT_ONBOARDING_ERROR,
  });

export const submitSurvey = (answers: SurveyAnswer[]) =>
  operation({
    start: T.SUBMIT_SURVEY,
    call: () => SurveyService.saveSurvey(answers),
    success: T.SUBMIT_SURVEY_SUCCESS,
    payload: null,
    failure: 'message',
    error: T.SUBMIT_SURVEY_ERROR,
  });
