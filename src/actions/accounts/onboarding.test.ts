/*
 * Checks the onboarding's form setters, its submission and its survey by dispatching them into a
 * recording store while a test server answers the requests. The setters change only the store. The
 * submission works from the form object it is given, so a test dispatches the answers first and
 * then passes the slice as it stands. Results are looked for in the outcome, in the store and in
 * the server's own collections.
 */
import { clearSessionToken } from '../../services/client';
import { HomeService } from '../../services/HomeService';
import { withApiTestServer } from '../../testing/apiTestServer';
import { initialOnboardingState } from '../../store/onboardingReducer';
import { ActionTypes as T } from '../../store/ActionTypes';
import { OnboardingActions as Onboarding } from '..';
import { recordingStore } from '../../testing/recordingStore';

const server = withApiTestServer();

// Each row pairs a creator with the state field it must fill, since the two names can differ:
// postCodeField writes postcode. The const assertion keeps the names as literals, so they can
// index the creators and the slice.
test.each([
  ['homeNameField', 'Maple House', 'homeName'],
  ['projectTypeField', 'Kitchen', 'projectType'],
  ['projectNameField', 'New kitchen', 'projectName'],
  ['countryField', 'uk', 'country'],
  ['address1Field', '1 High St', 'address1'],
  ['zipField', '02139', 'zip'],
  ['bedroomsField', '3', 'bedrooms'],
  ['bathroomsField', '2', 'bathrooms'],
  ['squareFeetField', '1200', 'squareFeet'],
  ['purchasePriceField', '250000', 'purchasePrice'],
  ['postCodeField', 'SW1A 1AA', 'postcode'],
  ['suburbField', 'Ponsonby', 'suburb'],
  ['currencyField', '£', 'currency'],
  ['projectPrivate', true, 'projectPrivate'],
] as const)('%s stores its argument in %p', (creator, value, field) => {
  const { store } = recordingStore();
  // The creators in the table take either a string or a boolean, so the cast gives them one
  // callable signature.
  store.dispatch((Onboarding[creator] as (v: unknown) => never)(value));
  expect(store.getState().onboarding[field]).toBe(value);
});

test('the style setter stores the option’s style; typing a name clears the name error', () => {
  const { store } = recordingStore();
  store.dispatch(Onboarding.homeStyleField({ style: 'Victorian' }));
  store.dispatch(Onboarding.homeNameFieldError());
  expect(store.getState().onboarding).toMatchObject({
    homeStyle: 'Victorian',
    homeNameError: 'This is a required field',
  });
  store.dispatch(Onboarding.homeNameField('M'));
  expect(store.getState().onboarding.homeNameError).toBe('');
  store.dispatch(Onboarding.resetOnboarding());
  // Identity, not equality: the reset must put back the initial record itself, so a field added to
  // the slice later is covered too.
  expect(store.getState().onboarding).toBe(initialOnboardingState);
});

test('the submission saves the currency, creates the home and its first project, and loads the homes', async () => {
  const { user } = await server.signInClient();
  const { store, types, dispatch } = recordingStore();
  // These six go through the recording dispatch, so they fill the first six places of the recorded
  // types.
  for (const action of [
    Onboarding.homeNameField('Maple House'),
    Onboarding.homeStyleField({ style: 'Modern' }),
    Onboarding.projectNameField('New kitchen'),
    Onboarding.projectTypeField('Kitchen'),
    Onboarding.currencyField('€'),
    Onboarding.projectPrivate(true),
  ]) {
    dispatch(action);
  }
  const action = await dispatch(Onboarding.submitOnboarding(store.getState().onboarding));
  expect(action).toEqual({ ok: true, value: { type: T.SUBMIT_ONBOARDING_SUCCESS } });
  // Skipping the six setters leaves the submission's own actions. The homes load sits between its
  // start and its success because the call awaits fetchHomes before it finishes.
  expect(types.slice(6)).toEqual([
    T.SUBMIT_ONBOARDING,
    T.FETCH_HOMES,
    T.FETCH_HOMES_SUCCESS,
    T.SUBMIT_ONBOARDING_SUCCESS,
  ]);

  const [home] = store.getState().homes.homes;
  expect(home).toMatchObject({ name: 'Maple House', _user: user._id });
  const projects = server.store
    .collection('projects')
    .find((p) => (p as { _home?: string })._home === home._id);
  // The whole list is compared, so a second project in this home would fail the test. The order 0
  // is the constant the submission passes for a first project.
  expect(projects).toEqual([
    expect.objectContaining({
      name: 'New kitchen',
      type: 'Kitchen',
      private: true,
      orderOfProjectInHome: 0,
    }),
  ]);
  expect(server.store.collection('users').get(user._id)).toMatchObject({ currency: '€' });
  // A successful submission ends the loading flag but keeps the answers; clearing them is left to
  // resetOnboarding.
  expect(store.getState().onboarding).toMatchObject({
    onboardingLoading: false,
    homeName: 'Maple House',
  });
});

test('a retry after a submission that created the home but not the project makes no second home', async () => {
  await server.signInClient();
  const { store, dispatch } = recordingStore();
  dispatch(Onboarding.homeNameField('Maple House'));
  dispatch(Onboarding.projectNameField('Porch'));
  dispatch(Onboarding.projectTypeField('Patio'));
  dispatch(Onboarding.currencyField('$'));
  // What the earlier attempt left: the home, without its project.
  const earlier = await HomeService.createHome({ homeName: 'Maple House' });

  // The first call finds the home with no projects and adds Porch. The second finds both the home
  // and its project, so it creates neither; one home and one project must remain.
  await dispatch(Onboarding.submitOnboarding(store.getState().onboarding));
  await dispatch(Onboarding.submitOnboarding(store.getState().onboarding));

  expect(store.getState().homes.homes.map((h) => h._id)).toEqual([earlier._id]);
  const projects = server.store
    .collection('projects')
    .find((p) => (p as { _home?: string })._home === earlier._id);
  expect(projects).toEqual([expect.objectContaining({ name: 'Porch', type: 'Patio' })]);
});

test('a retry gives the home made by the earlier attempt the answers as they stand now', async () => {
  await server.signInClient();
  const { store, dispatch } = recordingStore();
  // The name and style here differ from the answers dispatched below, so the final values can only
  // come from the submission editing this home.
  const earlier = await HomeService.createHome({ homeName: 'Maple House', homeStyle: 'Ranch' });
  dispatch(Onboarding.homeNameField('Lake Cabin'));
  dispatch(Onboarding.homeStyleField({ style: 'Cabin / Lodge' }));
  dispatch(Onboarding.cityField('Bend'));
  dispatch(Onboarding.stateField('OR'));
  dispatch(Onboarding.squareFeetField('900'));
  dispatch(Onboarding.currencyField('€'));
  dispatch(Onboarding.projectTypeField('Patio'));

  expect(await dispatch(Onboarding.submitOnboarding(store.getState().onboarding))).toMatchObject({
    ok: true,
  });
  expect(server.store.collection('homes').get(earlier._id)).toMatchObject({
    name: 'Lake Cabin',
    style: 'Cabin / Lodge',
    city: 'Bend',
    state: 'OR',
    squareFootage: '900',
    currency: '€',
  });
  // The store shows the new name because the homes are fetched after the edit, and the single pair
  // shows that no second home was made.
  expect(store.getState().homes.homes.map((h) => [h._id, h.name])).toEqual([
    [earlier._id, 'Lake Cabin'],
  ]);
});

test('a failed submission dispatches its error and fails its outcome', async () => {
  // Signed out: the first request is refused.
  clearSessionToken();
  const { store, types, dispatch } = recordingStore();
  expect(await dispatch(Onboarding.submitOnboarding(initialOnboardingState))).toMatchObject({
    ok: false,
    failure: { response: { status: 401 } },
  });
  // Saving the currency is the submission's first request, so its refusal comes before any home is
  // listed or created, and no homes action appears between these two.
  expect(types).toEqual([T.SUBMIT_ONBOARDING, T.SUBMIT_ONBOARDING_ERROR]);
  expect(store.getState().onboarding.onboardingLoading).toBe(false);
});

test('the survey is sent; a failure keeps its message', async () => {
  await server.signInClient();
  const { store, dispatch } = recordingStore();
  const ok = await dispatch(
    Onboarding.submitSurvey([{ question: 'How did you hear of us?', responses: ['A friend'] }]),
  );
  expect(ok).toEqual({ ok: true, value: { type: T.SUBMIT_SURVEY_SUCCESS } });
  // An object in place of the list makes the backend refuse the body; the cast is needed to get it
  // past the parameter's type.
  const failed = await dispatch(Onboarding.submitSurvey({} as never));
  expect(failed).toMatchObject({
    ok: false,
    failure: { message: 'The request body must be a list' },
  });
  expect(store.getState().onboarding).toMatchObject({
    surveyLoading: false,
    surveyError: 'The request body must be a list',
  });
});
