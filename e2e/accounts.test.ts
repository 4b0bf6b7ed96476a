/*
 * Walks the account screens end to end in a browser against a running server: registration and
 * onboarding, logout and login, profile, notifications, polls, and submissions that are refused or
 * fail. Hooks give each test a new page with its own error and console records, and the helpers
 * find screens through that shared page variable. A test either starts signed out at the login
 * screen or registers through a harness call and stores the session before the first load. Steps
 * act on the page and wait for what it shows; some then read the server's store directly to see
 * what was saved.
 */
import fs from 'fs';
import path from 'path';
import type { Locator, Page } from 'playwright-core';
import {
  answerDialog,
  expectAccessible,
  openRoute,
  phonePage,
  registerUser,
  screenshot,
  startAppAndBrowser,
  storeSession,
  watchErrors,
} from './harness';

/**
 * Set up once for the file; its browser and running server are read only inside hooks, helpers and
 * tests, never while the file loads.
 */
const suite = startAppAndBrowser();
/**
 * Replaced before each test. The helpers below read it when called, so they follow the current
 * test's page and cannot be used before the hook has run.
 */
let page: Page;
let errors: string[];
let consoleLines: string[];

// The listeners go on before any test navigates, so messages from the very first load are recorded
// too.
beforeEach(async () => {
  page = await phonePage(suite.browser);
  errors = watchErrors(page);
  consoleLines = [];
  page.on('console', (message) => consoleLines.push(message.text()));
});

// Checking the errors here makes a test fail on a page error even when its own assertions passed.
// Closing the context also discards its localStorage, and with it the session.
afterEach(async () => {
  expect(errors).toEqual([]);
  await page.context().close();
});

/** What one route shows: the screens below it in its stack stay in the page. */
const on = (route: string) => page.getByTestId(`screen-${route}`);
/**
 * Takes the screen because earlier onboarding steps stay in the page with a button of the same
 * test id; a page-wide click would match several and Playwright would refuse it.
 */
const next = (screen: Locator) => screen.getByTestId('onboarding-next').click();

/**
 * Waits for the screen, takes the picture, then checks accessibility. With the picture first, a
 * failed check still has one to look at.
 */
async function shown(route: string, shot: string) {
  await page.getByTestId(`screen-${route}`).waitFor();
  // Let pictures and fonts settle before looking.
  await page.waitForTimeout(400);
  await screenshot(page, shot);
  await expectAccessible(page);
}

/**
 * Polls until the whole document holds exactly two switches, both in the wanted state. After only
 * one of two clicks the states are off and on, so neither true nor false is met and the wait goes
 * on. A switch on another screen still in the page would count as a third and block it.
 */
const bothSwitches = (on: boolean) =>
  page.waitForFunction((wanted) => {
    // This function runs in the browser and cannot see the test's variables, which is why the
    // wanted state is passed in as an argument.
    const switches = Array.from(document.querySelectorAll('[role="switch"]'));
    return (
      switches.length === 2 && switches.every((s) => (s as HTMLInputElement).checked === wanted)
    );
  }, on);

/**
 * Looks in the server's own store, past the API. The caller passes the address in lower case
 * although the form was given capitals.
 */
function serverUser(email: string) {
  const users = suite.running.app.store.collection<{ _id: string; email?: string }>('users');
  return users.first({ email });
}

test('a new user registers, walks through onboarding, logs out and logs in again', async () => {
  await page.goto(suite.running.url);
  await shown('Login', 'accounts-01-login');

  await page.getByTestId('login-enter').click();
  await shown('Email', 'accounts-02-email-register');
  let screen = on('Email');

  // A password the backend refuses: its reason shows and what was typed stays.
  await screen.getByLabel('Email').fill('Dana.Reyes@Example.com');
  // Breaks each rule in the message below: five characters, no capital and no number.
  await screen.getByLabel('Password').fill('short');
  await screen.getByLabel('First Name (Optional)').fill('Dana');
  await screen.getByRole('button', { name: 'REGISTER' }).click();
  await screen.getByTestId('email-error').waitFor();
  expect(await screen.getByTestId('email-error').textContent()).toBe(
    'Password must be at least 6 characters and include a capitalized letter and number.',
  );
  await screenshot(page, 'accounts-03-email-refused');
  expect(await screen.getByLabel('First Name (Optional)').inputValue()).toBe('Dana');

  // Only the password is filled again; the second REGISTER relies on the e-mail and first name
  // having survived the refusal.
  await screen.getByLabel('Password').fill('Secret123');
  await screen.getByRole('button', { name: 'REGISTER' }).click();

  await shown('OnboardingAboutYou', 'accounts-04-about-you');
  screen = on('OnboardingAboutYou');
  // The first name from the registration form is carried into the first onboarding step, and the
  // next step greets the user with it.
  expect(await screen.getByLabel('What would you like to be called?').inputValue()).toBe('Dana');
  await next(screen);

  screen = on('OnboardingHomeName');
  await screen.getByText('Hi, Dana 👋').waitFor();
  // Pressed with the name still empty: the step must stay and mark its label. The later lookup by
  // "Home name" still finds the field, since label matching accepts a part of the label.
  await next(screen);
  await screen.getByText('Home name 🚨').waitFor();
  await shown('OnboardingHomeName', 'accounts-05-home-name-required');
  await screen.getByLabel('Home name').fill('Maple House');
  await next(screen);

  await shown('OnboardingHomeStyle', 'accounts-06-home-style');
  screen = on('OnboardingHomeStyle');
  await screen.getByRole('radio', { name: 'Farmhouse' }).click();
  await next(screen);

  screen = on('OnboardingHomeInfo');
  // Waits without a picture here; the picture is taken after the fields are filled, so it shows
  // the completed form.
  await screen.waitFor();
  await screen.getByTestId('home-info-country-picker').selectOption('uk');
  await screen.getByLabel('Address').fill('1 High Street');
  await screen.getByLabel('Town').fill('London');
  await screen.getByLabel('Postal Code').fill('SW1A 2AA');
  await screen.getByLabel('Bedrooms').fill('3');
  await screen.getByRole('radio', { name: '£' }).click();
  await shown('OnboardingHomeInfo', 'accounts-07-home-info');
  await next(screen);

  await shown('OnboardingProjectType', 'accounts-08-project-type');
  screen = on('OnboardingProjectType');
  await screen.getByRole('radio', { name: 'Kitchen' }).click();
  await next(screen);

  screen = on('OnboardingProjectName');
  await screen.getByLabel('Project name').fill('Dream Kitchen');
  await shown('OnboardingProjectName', 'accounts-09-project-name');
  await screen.getByRole('button', { name: 'SUBMIT' }).click();

  // Reaching the home tab with both names is the sign that the submission went through, so the
  // store can be read after it. The names may appear more than once, hence the first match.
  await on('HomeTab').getByText('Maple House').first().waitFor();
  await on('HomeTab').getByText('Dream Kitchen').first().waitFor();
  await screenshot(page, 'accounts-10-main-app');

  const user = serverUser('dana.reyes@example.com');
  expect(user).toBeDefined();
  const homes = suite.running.app.store
    .collection<{ _id: string; _user?: string }>('homes')
    .find((home) => home._user === user!._id);
  // Comparing the whole list proves the user has exactly one home; within it only the three named
  // fields are compared.
  expect(homes).toEqual([
    expect.objectContaining({ name: 'Maple House', country: 'uk', postcode: 'SW1A 2AA' }),
  ]);
  // Read before the logout, which empties localStorage; the console check at the end needs this
  // value.
  const token = await page.evaluate(() => window.localStorage.getItem('jwt_token'));
  expect(token).toBeTruthy();

  await page.getByRole('button', { name: 'Menu' }).first().click();
  await shown('DrawerModal', 'accounts-11-account-menu');
  await on('DrawerModal').getByRole('button', { name: 'Logout' }).click();
  expect(await answerDialog(page, 'Logout')).toBe('Are you sure?');
  await page.getByTestId('screen-Login').waitFor();
  // Stricter than looking for the token alone: no key of any kind may be left behind.
  expect(await page.evaluate(() => window.localStorage.length)).toBe(0);

  await page.getByTestId('login-enter').click();
  screen = on('Email');
  await screen.getByRole('tab', { name: 'LOGIN' }).click();
  // Capitals throughout, to show that login finds the account whatever the case of the address.
  await screen.getByLabel('Email').fill('DANA.REYES@EXAMPLE.COM');
  await screen.getByLabel('Password').fill('Wrong123');
  await screen.getByRole('button', { name: 'LOGIN' }).click();
  await screen.getByText('Oops, wrong password.', { exact: false }).waitFor();
  await shown('Email', 'accounts-12-login-refused');

  // The address is not typed again, so this login also depends on the form keeping it after the
  // refusal.
  await screen.getByLabel('Password').fill('Secret123');
  await screen.getByRole('button', { name: 'LOGIN' }).click();
  await on('HomeTab').getByText('Maple House').first().waitFor();
  await screenshot(page, 'accounts-13-logged-in-again');
  expect(await page.evaluate(() => window.localStorage.getItem('jwt_token'))).toBeTruthy();

  // Done last so that it covers registration, logout and both login attempts: neither the token
  // nor the password may have been printed.
  for (const line of consoleLines) {
    expect(line).not.toContain(token!);
    expect(line).not.toContain('Secret123');
  }
});

test('a user edits the profile, keeps both notifications across a reload and answers the polls', async () => {
  // Without the homes option the new user lands on the home tab; the tests that pass zero homes
  // land in onboarding instead.
  const token = await registerUser(suite.running);
  await storeSession(page, token);
  await page.goto(suite.running.url);
  await page.getByTestId('screen-HomeTab').waitFor();

  await openRoute(page, 'User');
  await shown('User', 'accounts-19-profile');
  let screen = on('User');

  // The picker opens with the add-photos screen; headless Chromium needs the listener first.
  const chooser = page.waitForEvent('filechooser');
  // The chooser promise is awaited only after this click, because the click is what raises the
  // event.
  await screen.getByTestId('profile-avatar').click();
  await (
    await chooser
  ).setFiles({
    name: 'me.png',
    mimeType: 'image/png',
    buffer: fs.readFileSync(path.join(__dirname, '..', 'assets', 'hearthmark-logo-square.png')),
  });
  await page.getByText('Uploaded').waitFor();
  await page.getByRole('button', { name: 'Upload' }).click();
  await screen.getByTestId('avatar-picture').waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'accounts-20-profile-with-avatar');
  // The field itself drops the leading # and the trailing space but keeps the space between the
  // words.
  await screen.getByLabel('Username').fill('#bea builds ');
  expect(await screen.getByLabel('Username').inputValue()).toBe('bea builds');
  await screen.getByLabel('First Name').fill('Beatrice');
  await page.getByTestId('profile-save').click();
  // The store is read once, without retrying, so the test first waits for the profile to close
  // after saving.
  await page.getByTestId('screen-User').waitFor({ state: 'detached' });
  const stored = suite.running.app.store
    .collection<{ _id: string; email?: string; firstName?: string; username?: string }>('users')
    .find((user) => user.firstName === 'Beatrice');
  expect(stored).toEqual([
    expect.objectContaining({ username: 'bea builds', avatar: expect.any(String) }),
  ]);

  await openRoute(page, 'Notifications');
  // Both notifications start switched on for a new user; the clicks below only make sense from
  // that state.
  await bothSwitches(true);
  await shown('Notifications', 'accounts-21-notifications-on');
  screen = on('Notifications');
  await screen.getByRole('switch', { name: 'Email' }).click();
  await screen.getByRole('switch', { name: 'Push Notifications' }).click();
  await bothSwitches(false);

  // A reload throws away the page's memory, so switches found off afterwards must come from what
  // was saved.
  await page.reload();
  await page.getByTestId('screen-HomeTab').waitFor();
  await openRoute(page, 'Notifications');
  screen = on('Notifications');
  await screen.waitFor();
  await bothSwitches(false);
  await shown('Notifications', 'accounts-22-notifications-kept-off');
  // And on again: in the browser the reminder is kept without a device token.
  await screen.getByRole('switch', { name: 'Email' }).click();
  await screen.getByRole('switch', { name: 'Push Notifications' }).click();
  await bothSwitches(true);

  await openRoute(page, 'Polls');
  await shown('Polls', 'accounts-23-polls');
  screen = on('Polls');
  await screen.getByTestId('poll-yes').first().click();
  await screen.getByText('YES', { exact: true }).first().waitFor();
  // Exact, because a loose match ignores case and accepts longer labels, such as "Send your
  // answer".
  await screen.getByLabel('Your answer', { exact: true }).fill('25000');
  await screen.getByRole('button', { name: 'Send your answer' }).click();
  await screen.getByText('$25,000').waitFor();
  await screen.getByTestId('poll-option-Bathroom').click();
  await screen.getByText('100%').first().waitFor();
  // Comes on top of the 400 ms inside the helper, so the answered polls get 900 ms to settle
  // before the picture.
  await page.waitForTimeout(500);
  await shown('Polls', 'accounts-24-polls-answered');

  await screen.getByRole('button', { name: 'SUBMIT YOUR QUESTION' }).click();
  await shown('AddPolls', 'accounts-25-ask');
  screen = on('AddPolls');
  await screen.getByLabel('Your question').fill('Tile or wood for a kitchen floor?');
  await screen.getByRole('button', { name: 'SUBMIT' }).click();
  await screen.getByTestId('add-poll-thanks').waitFor();
  // Read once, so it has to follow the wait for the thanks: the question is cleared after it was
  // sent.
  expect(await screen.getByLabel('Your question').inputValue()).toBe('');
  await shown('AddPolls', 'accounts-26-asked');
});

test('an onboarding whose home cannot be made says so, keeps the answers and makes one home on a retry', async () => {
  const token = await registerUser(suite.running, { homes: 0 });
  await storeSession(page, token);
  await page.goto(suite.running.url);
  const first = on('OnboardingAboutYou');
  await first.waitFor();
  await first.getByTestId('onboarding-skip').click();
  const name = on('OnboardingHomeName');
  await name.getByLabel('Home name').fill('Cedar Cottage');
  await next(name);

  // Only the POST that makes a home is answered with 503; other requests to the same address go on
  // to the server.
  await page.route('**/v2/homes', (route) =>
    route.request().method() === 'POST'
      ? route.fulfill({ status: 503, contentType: 'application/json', body: '{}' })
      : route.continue(),
  );
  // Jumps over the remaining steps, so the submission starts with just the home name filled in.
  await openRoute(page, 'OnboardingLoading');
  const loading = on('OnboardingLoading');
  await loading
    .getByText('Something went wrong on our side. Please try again in a moment.')
    .waitFor();
  await shown('OnboardingLoading', 'accounts-14-onboarding-failed');

  // Must come before the retry, or that would get the 503 as well.
  await page.unroute('**/v2/homes');
  await loading.getByRole('button', { name: 'TRY AGAIN' }).click();
  await on('HomeTab').getByText('Cedar Cottage').first().waitFor();
  const homes = suite.running.app.store
    .collection<{ _id: string; name?: string }>('homes')
    .find((home) => home.name === 'Cedar Cottage');
  // The failed POST was answered in the browser and never reached the server. One home with the
  // typed name shows that the answer was kept and the retry did not make a second.
  expect(homes).toHaveLength(1);
});

test('REGISTER with an empty or an over-long e-mail address shows what the server said of the field', async () => {
  await page.goto(suite.running.url);
  await page.getByTestId('screen-Login').waitFor();
  await page.getByTestId('login-enter').click();
  const screen = on('Email');
  await screen.waitFor();
  const error = screen.getByTestId('email-error');

  await screen.getByLabel('Password').fill('Secret123');
  await screen.getByRole('button', { name: 'REGISTER' }).click();
  await screen.getByText('Please enter your e-mail address.').waitFor();
  await shown('Email', 'accounts-15-email-empty');

  await screen.getByLabel('Email').fill(`${'a'.repeat(300)}@example.com`);
  await screen.getByRole('button', { name: 'REGISTER' }).click();
  // The error element already holds the message about the empty address, so the new text is waited
  // for before the element is read.
  await screen
    .getByText('Your e-mail address is too long: it can have at most 254 characters.')
    .waitFor();
  expect(await error.textContent()).toBe(
    'Your e-mail address is too long: it can have at most 254 characters.',
  );
  await screenshot(page, 'accounts-16-email-too-long');
  expect(await screen.getByLabel('Password').inputValue()).toBe('Secret123');
});

test('the home information shows the whole State prompt, and the survey reads clearly', async () => {
  const token = await registerUser(suite.running, { homes: 0 });
  await storeSession(page, token);
  await page.goto(suite.running.url);
  await on('OnboardingAboutYou').waitFor();
  await openRoute(page, 'OnboardingHomeInfo');
  const screen = on('OnboardingHomeInfo');
  const state = screen.getByTestId('address-state-picker');
  await state.scrollIntoViewIfNeeded();
  // The prompt fits its field: nothing of it is cut off.
  const fits = await state.evaluate((select) => {
    // Measures the prompt by laying out the same text in a temporary span and comparing its width
    // with the room inside the select. For example, a clientWidth of 200 with paddings of 12 and
    // 28 leaves 160, so a text of 161 would not fit.
    const probe = document.createElement('span');
    const style = getComputedStyle(select);
    probe.style.font = style.font;
    // Keeps the text on one line; wrapped, it would measure narrower than it is.
    probe.style.whiteSpace = 'pre';
    probe.textContent = (select as HTMLSelectElement).selectedOptions[0]?.text ?? '';
    document.body.appendChild(probe);
    // Has to be read while the span is in the document, as a detached element measures zero.
    const text = probe.getBoundingClientRect().width;
    probe.remove();
    // clientWidth leaves out the border but includes the padding, which the text cannot use.
    const room =
      select.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    return { label: probe.textContent, fits: text <= room };
  });
  // The label is compared too, because an empty prompt has no width and would pass as fitting.
  expect(fits).toEqual({ label: 'Please select state', fits: true });
  await shown('OnboardingHomeInfo', 'accounts-17-home-info-state');

  await openRoute(page, 'Onboarding6');
  await on('Onboarding6').getByText('Almost there!').waitFor();
  await shown('Onboarding6', 'accounts-18-survey');
});
