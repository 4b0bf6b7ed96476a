/*
 * Runs finishOnboarding against a test server started anew for each test and a recording store,
 * with one chosen request made to fail. The two cases fix which failure matters: a lost survey
 * leaves the outcome ok, while a home that cannot be created ends the sequence there. The answers
 * go into the store first, because finishOnboarding reads the form from the store and takes only
 * the survey and the callback as arguments.
 */
import { setSessionFor, startAccountsTest } from '../../testing/accountsTestKit';
import { closeWhenQuiet } from '../../testing/apiTestServer';
import { failingRequests } from '../../testing/failingRequests';
import { ActionTypes as T } from '../../store/ActionTypes';
import { recordingStore } from '../../testing/recordingStore';
import { finishOnboarding } from './finishOnboarding';
import { OnboardingActions as Onboarding } from '..';

const { failing, routes } = failingRequests();

let server: Awaited<ReturnType<typeof startAccountsTest>>;

beforeEach(async () => {
  server = await startAccountsTest({}, routes);
});

afterEach(() => closeWhenQuiet(server));

/** A new user without a home who has answered the onboarding's questions. */
async function answered() {
  const { token } = await server.signIn();
  setSessionFor(token);
  const recording = recordingStore();
  recording.store.dispatch(Onboarding.homeNameField('Maple House'));
  recording.store.dispatch(Onboarding.projectTypeField('Kitchen'));
  recording.store.dispatch(Onboarding.projectNameField('New kitchen'));
  return recording;
}

test('a lost survey does not stop the way in: the new home and its project are loaded', async () => {
  failing.add('POST /v3/survey');
  const { store, dispatch } = await answered();
  const projectsWhenUserLoaded: number[] = [];

  const finished = await dispatch(
    finishOnboarding({
      survey: [{ question: 'Where are you?', responses: ['Planning'] }],
      onUserLoaded: () => projectsWhenUserLoaded.push(store.getState().projects.projects.length),
    }),
  );

  expect(finished).toEqual({ ok: true, value: undefined });
  const state = store.getState();
  expect(state.homes.homes.map((home) => home.name)).toEqual(['Maple House']);
  expect(state.projects.projects.map((project) => project.name)).toEqual(['New kitchen']);
  // The survey's outcome is not unwrapped with valueOf, so its failure shows here in the slice and
  // not in the outcome.
  expect(state.onboarding.surveyError).not.toBe('');
  // The progress is told once the user record is in, before the projects come.
  expect(projectsWhenUserLoaded).toEqual([0]);
});

test('a home that was not made fails, keeps the answers and loads nothing more', async () => {
  // The currency and the homes list still go through. The list is empty for a new user, so the
  // submission reaches createHome and fails there.
  failing.add('POST /v2/homes');
  const { store, dispatch, types } = await answered();
  const told = jest.fn();

  const finished = await dispatch(finishOnboarding({ onUserLoaded: told }));

  expect(finished).toMatchObject({ ok: false, failure: { kind: 'server' } });
  // The answers went in through store.dispatch, which this list does not record. Nothing follows
  // the error because valueOf stops the task before the survey and the loads.
  expect(types).toEqual([T.SUBMIT_ONBOARDING, T.SUBMIT_ONBOARDING_ERROR]);
  expect(store.getState().onboarding.homeName).toBe('Maple House');
  expect(told).not.toHaveBeenCalled();
});
