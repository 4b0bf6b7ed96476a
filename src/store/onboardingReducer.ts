/*
 * Collects the answers given during onboarding and tracks the submission and the survey. An action
 * is first looked up in a table of setters; a match stores its payload in one field and returns at
 * once. Other actions go on to a switch that handles the reset, the missing home name and the
 * progress of the two requests.
 */
import { type ActionType, ActionTypes as T } from './ActionTypes';
import type { AppAction } from './types';

export interface OnboardingState {
  homeName: string;
  /**
   * Set by HOME_NAME_FIELD_ERROR and cleared by the next change of the home name or by a reset;
   * submitting does not touch it.
   */
  homeNameError: string;
  homeStyle: string;
  projectType: string;
  projectName: string;
  country: string;
  address1: string;
  address2: string;
  city: string;
  state: string;
  zip: string;
  bedrooms: string;
  bathrooms: string;
  squareFeet: string;
  purchasePrice: string;
  municipality: string;
  province: string;
  postcode: string;
  town: string;
  county: string;
  suburb: string;
  onboardingLoading: boolean;
  /** The payload of the last submission error, which carries none. */
  onboardingError: unknown;
  surveyLoading: boolean;
  surveyError: string;
  currency: string;
  projectPrivate: boolean;
}

/**
 * The answers start empty except for the country, 'usa', and the privacy flag, which is off. A
 * reset returns this same object, so it must not be modified in place.
 */
export const initialOnboardingState: OnboardingState = {
  homeName: '',
  homeNameError: '',
  homeStyle: '',
  projectType: '',
  projectName: '',
  country: 'usa',
  address1: '',
  address2: '',
  city: '',
  state: '',
  zip: '',
  bedrooms: '',
  bathrooms: '',
  squareFeet: '',
  purchasePrice: '',
  municipality: '',
  province: '',
  postcode: '',
  town: '',
  county: '',
  suburb: '',
  onboardingLoading: false,
  onboardingError: '',
  surveyLoading: false,
  surveyError: '',
  currency: '',
  projectPrivate: false,
};

/**
 * The reducer stores this text itself, so the action that reports a missing home name needs no
 * payload.
 */
export const HOME_NAME_REQUIRED = 'This is a required field';

/** The field each setter's action fills with its payload. */
export const ONBOARDING_FIELDS = {
  [T.HOME_NAME_FIELD]: 'homeName',
  [T.HOME_STYLE_FIELD]: 'homeStyle',
  [T.PROJECT_TYPE_FIELD]: 'projectType',
  [T.PROJECT_NAME_FIELD]: 'projectName',
  [T.COUNTRY_FIELD]: 'country',
  [T.ADDRESS1_FIELD]: 'address1',
  [T.ADDRESS2_FIELD]: 'address2',
  [T.CITY_FIELD]: 'city',
  [T.STATE_FIELD]: 'state',
  [T.ZIP_FIELD]: 'zip',
  [T.BEDROOMS_FIELD]: 'bedrooms',
  [T.BATHROOMS_FIELD]: 'bathrooms',
  [T.SQUARE_FEET_FIELD]: 'squareFeet',
  [T.PURCHACE_PRICE_FIELD]: 'purchasePrice',
  [T.MUNICIPALITY_FIELD]: 'municipality',
  [T.PROVINCE_FIELD]: 'province',
  [T.POST_CODE_FIELD]: 'postcode',
  [T.TOWN_FIELD]: 'town',
  [T.COUNTY_FIELD]: 'county',
  [T.SUBURB_FIELD]: 'suburb',
  [T.CURRENCY_FIELD]: 'currency',
  [T.PROJECT_PRIVATE]: 'projectPrivate',
} as const satisfies Partial<Record<ActionType, keyof OnboardingState>>;

/**
 * The constant above keeps its exact keys and field names for other users. This wider view of the
 * same object can be indexed with any action type and gives undefined for one that is not a
 * setter.
 */
const fieldOf = ONBOARDING_FIELDS as Partial<Record<ActionType, keyof OnboardingState>>;

export function onboardingReducer(
  state: OnboardingState = initialOnboardingState,
  action: AppAction,
): OnboardingState {
  // A type listed in the table never reaches the switch below, so a case added there for a setter
  // would not run.
  const field = fieldOf[action.type];
  if (field) {
    // CITY_FIELD with the payload 'Oslo' gives `city: 'Oslo'` and leaves the other answers alone.
    // An action without a payload stores undefined, not an empty string.
    const next = { ...state, [field]: 'payload' in action ? action.payload : undefined };
    // `next` is a fresh copy, so changing it here does not alter the previous state. A new home
    // name makes the old complaint obsolete, whatever the new text is.
    if (action.type === T.HOME_NAME_FIELD) next.homeNameError = '';
    return next;
  }
  switch (action.type) {
    // A new onboarding starts from empty answers, not from those of an earlier one in this run.
    case T.RESET_ONBOARDING:
      return initialOnboardingState;
    case T.HOME_NAME_FIELD_ERROR:
      return { ...state, homeNameError: HOME_NAME_REQUIRED };
    case T.SUBMIT_ONBOARDING:
      // The answers stay in place during the submission and after it, so a failed one can be sent
      // again without retyping.
      return { ...state, onboardingLoading: true, onboardingError: '' };
    case T.SUBMIT_ONBOARDING_SUCCESS:
      return { ...state, onboardingLoading: false, onboardingError: '' };
    case T.SUBMIT_ONBOARDING_ERROR:
      return { ...state, onboardingLoading: false, onboardingError: action.payload };
    case T.SUBMIT_SURVEY:
      return { ...state, surveyLoading: true, surveyError: '' };
    case T.SUBMIT_SURVEY_SUCCESS:
      return { ...state, surveyLoading: false, surveyError: '' };
    case T.SUBMIT_SURVEY_ERROR:
      return { ...state, surveyLoading: false, surveyError: action.payload };
    default:
      return state;
  }
}
