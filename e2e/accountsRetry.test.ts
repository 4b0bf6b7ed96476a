/*
 * Covers account screens where a request fails or a setting hides something, checking both what
 * the user sees and what remains afterwards. Each test registers a user, opens a page with that
 * user's token and assigns it to the shared variable, which the screen helpers read when called.
 * Failures are staged in the browser, by answering one kind of request with 503 or by taking the
 * context offline, and lifted before the retry. The final state is then read from the API or from
 * the switch itself.
 */
import type { Locator, Page } from 'playwright-core';
import {
  apiAs,
  expectAccessible,
  openRoute,
  phoneSuite,
  registerUser,
  screenshot,
} from './harness';

// The account screens when something goes wrong: a failed onboarding tried again with changed
// answers, a notification switch flipped offline, and the account menu's "Show".

const suite = phoneSuite();
/**
 * Assigned by each test from the suite, since the token has to exist before the page is opened;
 * the helpers below work only after that.
 */
let page: Page;

const on = (route: string) => page.getByTestId(`screen-${route}`);
const next = (screen: Locator) => screen.getByTestId('onboarding-next').click();
/**
 * Scoped to one screen like its counterpart, because screens lower in the stack stay in the page
 * with the same test id.
 */
const back = (screen: Locator) => screen.getByTestId('onboarding-back').click();

test('"Back to my answers" after a failed submission saves the changed home name and style', async () => {
  const token = await registerUser(suite.running, { homes: 0 });
  page = await suite.open(token);
  await page.goto(suite.running.url);
  await on('OnboardingAboutYou').waitFor();
  await on('OnboardingAboutYou').getByTestId('onboarding-skip').click();
  await on('OnboardingHomeName').getByLabel('Home name').fill('Maple House');
  await next(on('OnboardingHomeName'));
  await on('OnboardingHomeStyle').getByRole('radio', { name: 'Farmhouse' }).click();
  await next(on('OnboardingHomeStyle'));
  // Nothing is filled in on the home information step, so it has to let the user pass with it
  // empty.
  await next(on('OnboardingHomeInfo'));
  await on('OnboardingProjectType').getByRole('radio', { name: 'Kitchen' }).click();
  await next(on('OnboardingProjectType'));
  await on('OnboardingProjectName').getByLabel('Project name').fill('Dream Kitchen');

  // The home is made, then the project is refused: the first try ends half done.
  const projects = '**/v2/homes/*/projects';
  // The single star stands for one path segment, the home's id, so the POST that makes the home
  // itself is not caught and goes through.
  await page.route(projects, (route) =>
    route.request().method() === 'POST'
      ? route.fulfill({ status: 503, contentType: 'application/json', body: '{}' })
      : route.continue(),
  );
  await on('OnboardingProjectName').getByRole('button', { name: 'SUBMIT' }).click();
  const loading = on('OnboardingLoading');
  await loading.getByTestId('onboarding-failure').waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'accounts-retry-failed');
  await expectAccessible(page);
  // Lifted before the second submission, which would otherwise be refused in the same way.
  await page.unroute(projects);

  // Back through the steps to the home's name and style, changed, and forward again.
  await loading.getByRole('button', { name: 'Back to my answers' }).click();
  // Four steps back, in the reverse of the order they were filled, lead from the project name to
  // the home name.
  await back(on('OnboardingProjectName'));
  await back(on('OnboardingProjectType'));
  await back(on('OnboardingHomeInfo'));
  await back(on('OnboardingHomeStyle'));
  await on('OnboardingHomeName').getByLabel('Home name').fill('Lake Cabin');
  await page.waitForTimeout(300);
  await screenshot(page, 'accounts-retry-changed-name');
  await next(on('OnboardingHomeName'));
  await on('OnboardingHomeStyle').getByRole('radio', { name: 'Cabin / Lodge' }).click();
  await next(on('OnboardingHomeStyle'));
  await next(on('OnboardingHomeInfo'));
  await on('OnboardingProjectType').getByRole('radio', { name: 'Kitchen' }).click();
  await next(on('OnboardingProjectType'));
  // The project name is not typed again; finding "Dream Kitchen" on the home tab below shows it
  // was kept.
  await on('OnboardingProjectName').getByRole('button', { name: 'SUBMIT' }).click();

  await on('HomeTab').getByTestId('home-name').getByText('Lake Cabin').waitFor();
  await on('HomeTab').getByText('Dream Kitchen').first().waitFor();
  await screenshot(page, 'accounts-retry-main-app');
  const homes = await apiAs(suite.running, token)<{ name: string; style: string }[]>(
    'GET',
    '/v2/homes',
  );
  // The whole list is compared: a second home from the retry, or the first one left as Maple
  // House, would fail here. The home made by the first try must have taken the new name and style.
  expect(homes.map((home) => [home.name, home.style])).toEqual([['Lake Cabin', 'Cabin / Lodge']]);
});

test('a notification switch flipped offline is put back, and the screen says so', async () => {
  page = await suite.open(await registerUser(suite.running));
  await page.goto(suite.running.url);
  await page.getByTestId('screen-HomeTab').waitFor();
  await openRoute(page, 'Notifications');
  // A locator looks the switch up afresh at each use, so the later checks read its current state.
  const email = on('Notifications').getByRole('switch', { name: 'Email' });
  // The switch must be seen on before the click, otherwise finding it on afterwards would prove
  // nothing. While no switch is drawn the result is false and the polling goes on.
  await page.waitForFunction(
    () => (document.querySelector('[role="switch"]') as HTMLInputElement | null)?.checked === true,
  );

  // Every font the screen asked for is in before the line goes: the icon sets' fonts load on
  // first use, and one cut off mid-load fails outside the app's reach.
  await page.evaluate(() => document.fonts.ready);
  // Applies to the whole context, so the local test server is out of reach too.
  await page.context().setOffline(true);
  await email.click();
  await on('Notifications')
    .getByText(
      'The e-mail was not switched. We could not reach Hearthmark. Check your connection and try again.',
    )
    .waitFor();
  // Read only after the message has appeared: the click turned the switch off, and the refusal
  // must have put it back on.
  expect(await email.isChecked()).toBe(true);
  await screenshot(page, 'accounts-notifications-refused');
  await expectAccessible(page);

  await page.context().setOffline(false);
  await email.click();
  // The old refusal has to disappear once the switch succeeds; only then is the new state read.
  await on('Notifications').getByTestId('notifications-refused').waitFor({ state: 'detached' });
  expect(await email.isChecked()).toBe(false);
});

test('the account menu with the collaborators hidden reads clearly, "Show" included', async () => {
  const token = await registerUser(suite.running);
  // Set through the API before the page opens, so the app's first load already finds the
  // collaborators hidden.
  await apiAs(suite.running, token)('PUT', '/v3/user', { hideCollaboratorsOnHomeScreen: true });
  page = await suite.open(token);
  await page.goto(suite.running.url);
  await page.getByTestId('screen-HomeTab').waitFor();
  await page.getByRole('button', { name: 'Menu' }).first().click();
  const menu = on('DrawerModal');
  // The button offers to show them, which tells that the menu has taken up the setting; the
  // picture and the accessibility check wait for it.
  await menu.getByRole('button', { name: 'Show collaborators on the home screen' }).waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'accounts-menu-show');
  await expectAccessible(page);
});
