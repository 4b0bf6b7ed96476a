import { HomeService } from '../services/HomeService';
import { ProjectService } from '../services/ProjectService';
import { SurveyService } from '../services/SurveyService';
import { UserService } from '../services/UserService';
import type { OnboardingState } from '../store/onboardingReducer';
import { selectCurrentHomeId } from '../store/selectors';
import { type AppAction, looseAction, type SurveyAnswer } from '../store/types';
import { type ActionType, ActionTypes as T } from '../store/ActionTypes';
import { operation, task, valueOf } from './forms';
import { fetchHomeInfo, fetchHomes } from './HomeActions';
import { fetchProjects } from './ProjectActions';
import { fetchUser } from './UserActions';

const setter =
  <V>(type: ActionType) =>
  (value: V): AppAction =>
    looseAction({ type, payload: value });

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

export interface OnboardingFinish {
  /** The survey's answers, sent once the home is made; a lost survey does not stop the rest. */
  survey?: SurveyAnswer[];
  /** Called once the user record is in, before the new home's figures and projects load. */
  onUserLoaded?: () => void;
}

/**
 * The end of the onboarding: creates the home and its first project from the answers as they
 * stand in the store, sends the survey, then loads the user record (its current home among
 * others) and that home's figures and projects, so the main app opens on them. Only the creation
 * fails the outcome, the answers staying in the store for another try; each load records its
 * own failure.
 */
export const finishOnboarding = ({ survey, onUserLoaded }: OnboardingFinish = {}) =>
  task(async (dispatch, getState) => {
    valueOf(await dispatch(submitOnboarding(getState().onboarding)));
    if (survey) await dispatch(submitSurvey(survey));
    await dispatch(fetchUser());
    onUserLoaded?.();
    const homeId = selectCurrentHomeId(getState());
    if (!homeId) return;
    await dispatch(fetchHomeInfo(homeId));
    await dispatch(fetchProjects(homeId));
  });

export const OnboardingActions = {
  homeNameField,
  homeNameFieldError,
  homeStyleField,
  projectTypeField,
  projectNameField,
  countryField,
  address1Field,
  address2Field,
  cityField,
  stateField,
  zipField,
  bedroomsField,
  bathroomsField,
  squareFeetField,
  purchasePriceField,
  municipalityField,
  provinceField,
  postCodeField,
  townField,
  countyField,
  suburbField,
  currencyField,
  projectPrivate,
  resetOnboarding,
  submitOnboarding,
  submitSurvey,
};
