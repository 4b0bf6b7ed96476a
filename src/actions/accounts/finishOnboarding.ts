import { selectCurrentHomeId } from '../../store/selectors';
import type { SurveyAnswer } from '../../store/types';
import { fetchHomeInfo } from '../homes/operations';
import { task, valueOf } from '../outcome';
import { fetchProjects } from '../projects/operations';
import { fetchUser, submitOnboarding, submitSurvey } from './operations';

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
