/**
 * @jest-environment node
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { HOMES, type HomeRecord } from '../../../server/domain/access';
import { USERS, type UserRecord } from '../../../server/domain/users';
import {
  failingServer,
  sendTo,
  setSessionFor,
  startAccountsTest,
} from '../../testing/accountsTestKit';
import { OnboardingActions as Onboarding } from '../../actions';
import { fetchUser } from '../../actions/accounts/operations';
import { createAppStore } from '../../store';
import { recordNavigation, renderScreen } from '../../testing/projectsTestKit';
import { closeWhenQuiet } from '../../testing/apiTestServer';
import { OnboardingAboutYouScreen } from './OnboardingAboutYouScreen';
import { OnboardingHomeInfoScreen } from './OnboardingHomeInfoScreen';
import { OnboardingHomeNameScreen } from './OnboardingHomeNameScreen';
import { OnboardingHomeStyleScreen } from './OnboardingHomeStyleScreen';
import { OnboardingLoadingScreen } from './OnboardingLoadingScreen';
import { OnboardingSurveyScreen } from './OnboardingSurveyScreen';

// Sign-in sends its later requests to the configured backend: here, the test's server.
jest.mock('../../utils/config', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../testing/accountsTestKit').configOfTestServer(),
);

/**
 * Started anew for each test. The tests also read its `store` directly, to see what a request
 * really wrote and not only what the app believes.
 */
let server: Awaited<ReturnType<typeof startAccountsTest>>;

beforeEach(async () => {
  server = await startAccountsTest();
});

// Unmounting comes first, so that no mounted screen starts another request while the server is
// closing.
afterEach(async () => {
  cleanup();
  jest.restoreAllMocks();
  await closeWhenQuiet(server);
});

/** A new user without a home, signed in, with the store knowing them. */
async function newUser(firstName = 'Nora') {
  // The order matters: the sign-in yields the token, the session takes it before `fetchUser` sends
  // its request, and only after that does the app's store know the user.
  const { user, token } = await server.signIn({ firstName });
  setSessionFor(token);
  const store = createAppStore();
  await store.dispatch(fetchUser());
  return { user, store };
}

/**
 * Lists the first name of every user record on the server, so one comparison shows both that no
 * name changed and that no record was added.
 */
const usersNamed = () =>
  server.store
    .collection<UserRecord>(USERS)
    .find(() => true)
    .map((u) => u.firstName);

describe('about you', () => {
  test('the forward arrow saves the name as it stands and opens the home name', async () => {
    const { store, user } = await newUser('Nora');
    // A home name left over in the store. The check right after the render shows that opening this
    // step empties it, before anything is typed or pressed.
    store.dispatch(Onboarding.homeNameField('From an earlier run'));
    // Recording starts before the render, so a move made while mounting would be caught too. The
    // tests compare the whole list, which makes an extra move fail them as well.
    const moves = recordNavigation();
    renderScreen('OnboardingAboutYou', OnboardingAboutYouScreen, undefined, store);
    expect(store.getState().onboarding.homeName).toBe('');
    fireEvent.changeText(screen.getByTestId('onboarding-first-name'), 'Nell');
    fireEvent.press(screen.getByTestId('onboarding-next'));

    // The save is a request, so the move has to be waited for. The two checks below do not wait:
    // they rely on the save being finished by the time the screen moves on.
    await waitFor(() => expect(moves).toEqual([['navigate', 'OnboardingHomeName', undefined]]));
    expect(server.store.collection<UserRecord>(USERS).get(user._id)?.firstName).toBe('Nell');
    expect(store.getState().user.firstName).toBe('Nell');
  });

  // Two ways past the step without a save: the arrow when the field is empty, and the skip control
  // even when another name was typed. In both cases the server still holds just "Nora".
  test.each([
    ['the forward arrow with an empty name', 'onboarding-next', ''],
    ['"Skip this step" with a name typed', 'onboarding-skip', 'Nell'],
  ])('%s sends nothing and opens the home name', async (_case, control, typed) => {
    const { store } = await newUser('Nora');
    const moves = recordNavigation();
    renderScreen('OnboardingAboutYou', OnboardingAboutYouScreen, undefined, store);
    fireEvent.changeText(screen.getByTestId('onboarding-first-name'), typed);
    fireEvent.press(screen.getByTestId(control));

    await waitFor(() => expect(moves).toEqual([['navigate', 'OnboardingHomeName', undefined]]));
    expect(usersNamed()).toEqual(['Nora']);
  });
});

describe('home name', () => {
  test('an empty name marks the field and stays; typing clears the mark', async () => {
    const { store } = await newUser();
    const moves = recordNavigation();
    renderScreen('OnboardingHomeName', OnboardingHomeNameScreen, undefined, store);
    expect(screen.getByText('Hi, Nora 👋')).toBeTruthy();
    fireEvent.press(screen.getByTestId('onboarding-next'));
    expect(screen.getByText('Home name 🚨')).toBeTruthy();
    expect(moves).toEqual([]);

    // A single blank is enough to pass: the name is not trimmed, so " " clears the mark, lets the
    // arrow go on and is stored exactly as typed.
    fireEvent.changeText(screen.getByTestId('onboarding-home-name'), ' ');
    expect(screen.queryByText('Home name 🚨')).toBeNull();
    fireEvent.press(screen.getByTestId('onboarding-next'));
    expect(moves).toEqual([['navigate', 'OnboardingHomeStyle', undefined]]);
    expect(store.getState().onboarding.homeName).toBe(' ');
  });

  test('without a first name the greeting is general', async () => {
    // The empty name has to be passed explicitly, because leaving the argument out would give the
    // default "Nora".
    const { store } = await newUser('');
    renderScreen('OnboardingHomeName', OnboardingHomeNameScreen, undefined, store);
    expect(screen.getByText('Hi there 👋')).toBeTruthy();
  });
});

// A style already in the store only preselects its radio. The first press therefore leaves `moves`
// empty, while the tap on "Ranch" both replaces "Tudor" in the store and lets the next press
// through.
test('the style step goes on only once a style is tapped on this visit', async () => {
  const store = createAppStore();
  store.dispatch(Onboarding.homeStyleField({ style: 'Tudor' }));
  const moves = recordNavigation();
  renderScreen('OnboardingHomeStyle', OnboardingHomeStyleScreen, undefined, store);
  expect(screen.getByRole('radio', { name: 'Tudor' }).props.accessibilityState.checked).toBe(true);
  fireEvent.press(screen.getByTestId('onboarding-next'));
  expect(moves).toEqual([]);

  fireEvent.press(screen.getByRole('radio', { name: 'Ranch' }));
  fireEvent.press(screen.getByTestId('onboarding-next'));
  expect(store.getState().onboarding.homeStyle).toBe('Ranch');
  expect(moves).toEqual([['navigate', 'OnboardingHomeInfo', undefined]]);
});

// These tests run on a bare store without a signed-in user, since what they check is the answers
// kept in the app's store and the move to the next step.
describe('home information', () => {
  test('passing by leaves the facts empty, the country "usa" and the currency "$"', async () => {
    const store = createAppStore();
    const moves = recordNavigation();
    renderScreen('OnboardingHomeInfo', OnboardingHomeInfoScreen, undefined, store);
    fireEvent.press(screen.getByTestId('home-info-skip'));
    // `toMatchObject` compares just the listed fields, so the other onboarding answers do not
    // affect this check.
    expect(store.getState().onboarding).toMatchObject({
      bedrooms: '',
      address1: '',
      country: 'usa',
      currency: '$',
    });
    expect(moves).toEqual([['navigate', 'OnboardingProjectType', undefined]]);
  });

  test('a new country lays out its own form and keeps what was typed under the last one', async () => {
    const store = createAppStore();
    // A currency other than the default "$", so that keeping it through the change of country can
    // be told apart from a reset.
    store.dispatch(Onboarding.currencyField('€'));
    renderScreen('OnboardingHomeInfo', OnboardingHomeInfoScreen, undefined, store);
    expect(screen.getByRole('radio', { name: '€' }).props.accessibilityState.checked).toBe(true);
    fireEvent.changeText(screen.getByTestId('address-address1'), '1 Elm Street');
    fireEvent.changeText(screen.getByTestId('address-zip'), '94114');
    expect(screen.queryByTestId('address-municipality')).toBeNull();

    // The dispatch comes from outside the rendered tree, so `act` is needed to have React apply
    // the resulting updates before the test goes on.
    act(() => {
      store.dispatch(Onboarding.countryField('ca'));
    });
    // The form for "usa" had no such field a moment ago, so finding it marks the switch as done.
    // Without this wait the checks below could still read the old form.
    await screen.findByTestId('address-municipality');
    expect(screen.getByTestId('address-address1').props.value).toBe('1 Elm Street');
    expect(screen.queryByTestId('address-zip')).toBeNull();
    fireEvent.changeText(screen.getByTestId('address-postcode'), 'K1A 0G9');
    // The zip field has left the screen, yet its value stays in the store beside the postcode
    // typed into the new form.
    expect(store.getState().onboarding).toMatchObject({
      country: 'ca',
      zip: '94114',
      postcode: 'K1A 0G9',
      currency: '€',
    });
  });
});

describe('the submission', () => {
  // Fills the store with answers without rendering the earlier steps. The "£" differs from the
  // default "$", so finding it on the user afterwards shows that the chosen currency got through.
  async function answered() {
    const { store, user } = await newUser();
    for (const action of [
      Onboarding.homeNameField('Maple House'),
      Onboarding.homeStyleField({ style: 'Modern' }),
      Onboarding.projectTypeField('Kitchen'),
      Onboarding.projectNameField('New kitchen'),
      Onboarding.currencyField('£'),
    ]) {
      store.dispatch(action);
    }
    return { store, user };
  }

  // Reads the server's records by owner, so a second home made by a repeated submission would show
  // up here.
  const homesOf = (userId: string) =>
    server.store.collection<HomeRecord>(HOMES).find((h) => h._user === userId);

  test('creates the home and the project, loads them and opens the main app', async () => {
    const { store, user } = await answered();
    const moves = recordNavigation();
    // Rendering is all it takes to start the submission: no press follows in this test.
    renderScreen('OnboardingLoading', OnboardingLoadingScreen, undefined, store);

    // Several requests have to finish before the move, so the wait is given five seconds instead
    // of the testing library's default of one.
    await waitFor(() => expect(moves).toEqual([['navigate', 'Root', undefined]]), {
      timeout: 5000,
    });
    expect(homesOf(user._id).map((h) => h.name)).toEqual(['Maple House']);
    const state = store.getState();
    expect(state.projects.projects.map((p) => p.name)).toEqual(['New kitchen']);
    expect(state.user.currency).toBe('£');
  });

  test('a failure says so and keeps the answers; trying again makes one home', async () => {
    const { store, user } = await answered();
    // Only the address that requests go to changes. The usual `server` keeps running with its
    // records, ready for the second attempt.
    const failing = await failingServer(500);
    sendTo(failing.url);
    const moves = recordNavigation();
    renderScreen('OnboardingLoading', OnboardingLoadingScreen, undefined, store);

    expect(
      await screen.findByText('Something went wrong on our side. Please try again in a moment.'),
    ).toBeTruthy();
    expect(moves).toEqual([]);
    expect(store.getState().onboarding.homeName).toBe('Maple House');
    await failing.close();

    // Requests must point back to the working server before the retry is pressed, or the second
    // attempt would go to the one just closed.
    sendTo(server.url);
    fireEvent.press(screen.getByTestId('onboarding-retry'));
    await waitFor(() => expect(moves).toEqual([['navigate', 'Root', undefined]]), {
      timeout: 5000,
    });
    // Counts over both attempts: the failed one and the retry together may leave exactly one home.
    expect(homesOf(user._id)).toHaveLength(1);
  });
});

describe('the survey', () => {
  test('with a question unanswered it asks for both and sends nothing', async () => {
    const { store, user } = await newUser();
    const moves = recordNavigation();
    renderScreen('Onboarding6', OnboardingSurveyScreen, undefined, store);
    // The first number in the id is the question, so this answers question 0 and leaves question 1
    // open.
    fireEvent.press(screen.getByTestId('survey-0-1'));
    fireEvent.press(screen.getByTestId('survey-get-started'));
    expect(
      screen.getByText(
        'Sorry, these questions are required so we can create the best experience for you.',
      ),
    ).toBeTruthy();
    expect(moves).toEqual([]);
    // The missing answer stops more than the survey body: the home is not created either, so the
    // user can complete the form without leaving a half-finished submission behind.
    expect(server.store.collection<HomeRecord>(HOMES).find((h) => h._user === user._id)).toEqual(
      [],
    );
  });

  test('answered, it creates the home, sends the answers and opens the main app', async () => {
    const { store, user } = await newUser();
    store.dispatch(Onboarding.homeNameField('Maple House'));
    const moves = recordNavigation();
    renderScreen('Onboarding6', OnboardingSurveyScreen, undefined, store);
    fireEvent.press(screen.getByTestId('survey-0-1'));
    fireEvent.press(screen.getByTestId('survey-1-2'));
    fireEvent.press(screen.getByTestId('survey-get-started'));

    await waitFor(() => expect(moves).toEqual([['navigate', 'Root', undefined]]), {
      timeout: 5000,
    });
    expect(
      server.store.collection<HomeRecord>(HOMES).find((h) => h._user === user._id),
    ).toHaveLength(1);
    // The survey's own error text is checked separately from the move, so a message left in the
    // store would fail the test even though the main app opened.
    expect(store.getState().onboarding.surveyError).toBe('');
  });
});
