/*
 * Walks through the screens around a home in a browser: trade persons, the professionals
 * directory, collaborators, switching and editing homes, shortcuts and badges. Each test registers
 * its own user and seeds records through api before or between the page steps, then start opens
 * the app, and navigate jumps straight to the screen under test. After a form is saved, the test
 * waits for its screen to be detached and often reads the record back from the server, so both the
 * display and the stored data are checked. The helpers share one page variable, which start
 * replaces for each user.
 */
import type { Page } from 'playwright-core';
import {
  answerDialog,
  apiAs,
  type ApiCall,
  expectAccessible,
  openRoute,
  phoneSuite,
  registerUser,
  screenshot,
} from './harness';

const suite = phoneSuite();
let page: Page;

/** An API call as the user, through the in-process server. */
const api = <T>(token: string, method: Parameters<ApiCall>[0], url: string, payload?: object) =>
  apiAs(suite.running, token)<T>(method, url, payload);

/** A user whose home has a kitchen project with to-dos, one of them done. */
async function homeWithTodos() {
  const token = await registerUser(suite.running);
  // The current home is read from the user record, since registering returns only the token.
  const { currentHome } = await api<{ currentHome: string }>(token, 'GET', '/v3/user');
  const project = await api<{ _id: string }>(token, 'POST', `/v2/homes/${currentHome}/projects`, {
    projectName: 'Kitchen',
    projectType: 'Kitchen',
  });
  const todos: { _id: string; item: string }[] = [];
  // Each row is name, budget and spent. The first three are later assigned to one person, and the
  // fourth stays unassigned so that a total taken over the whole home would come out differently:
  // 2,000 instead of 1,700.
  for (const [item, budget, spent] of [
    ['Tile backsplash', 1000, 1200],
    ['Paint cabinets', 500, 100],
    ['Fix sink', 200, 0],
    ['Hang shelves', 300, 0],
  ] as const) {
    todos.push(
      await api(token, 'POST', `/v2/homes/${currentHome}/projects/${project._id}/todos`, {
        item,
        type: 'LABOR',
        budget,
        spent,
      }),
    );
  }
  // Marks the first to-do as done and passes the same 1,200 it was created with, so the spent
  // figure stays as in the table.
  await api(token, 'PUT', `/v2/todos/${todos[0]._id}/toggle`, { spent: 1200 });
  return { token, currentHome, todos };
}

/**
 * Goes to a screen by name with its parameters, without pressing through the menus; the app must
 * already be running, so start comes first.
 */
const navigate = (name: string, params?: object) => openRoute(page, name, params);

/** Signed in and started; the Projects tab loads the user record, as the home screen will. */
async function start(token: string) {
  // Assigned before anything else, because navigate and header read the shared variable when they
  // are called.
  page = await suite.open(token);
  await page.goto(suite.running.url);
  await page.getByTestId('screen-HomeTab').waitFor();
  await page.getByRole('tab', { name: 'Projects' }).click();
  await page.getByTestId('screen-ProjectsTab').waitFor();
  // Resolves once the network has been quiet for a while, so the user record has arrived before a
  // test jumps to a screen that depends on it.
  await page.waitForLoadState('networkidle');
}

/**
 * Screens underneath can stay mounted and carry a button of the same name. The last match in the
 * document is taken as the one on top, which holds while newer screens are added after older ones.
 */
const header = (name: string) => page.getByRole('button', { name, exact: true }).last();

test('add a trade person, assign to-dos to them and read their figures', async () => {
  const { token, currentHome } = await homeWithTodos();
  await start(token);

  await navigate('EditTrade', { from: 'ADD_NEW_FROM_SECTION' });
  await page.getByText('Person Information').waitFor();
  await expectAccessible(page);
  await screenshot(page, 'homes-edit-trade-empty');
  await page.getByLabel('First Name').fill('Rita');
  await page.getByLabel('Last Name').fill('Moreno');
  await page.getByLabel('Email').fill('rita@example.com');
  await page.getByLabel('Phone').fill('+1 555 0100');
  await page.getByLabel('Company').fill('Moreno Tiling');
  await page.getByLabel('Website').fill('morenotiling.example.com');
  await page.getByLabel('Role (Trade)').fill('Tiler');
  await page.getByLabel('Notes').fill('Quote due Friday. Prefers texts before 9am.');
  await screenshot(page, 'homes-edit-trade-filled');
  await header('Save').click();
  // The form closes after the save, so the read that follows finds the new person.
  await page.getByTestId('screen-EditTrade').waitFor({ state: 'detached' });

  // The home had no persons before, so the first entry is the one just saved; its id is needed to
  // open the detail screen.
  const [rita] = await api<{ _id: string }[]>(token, 'GET', `/v3/trades/home/${currentHome}`);
  await navigate('TradePerson', { tradePersonId: rita._id });
  const detail = page.getByTestId('screen-TradePerson');
  await detail.getByRole('heading', { name: 'Rita Moreno' }).waitFor();
  await detail.getByText('Tiler | Moreno Tiling').waitFor();
  for (const label of ['EMAIL', 'CALL', 'TEXT']) {
    await detail.getByRole('button', { name: label, exact: true }).waitFor();
  }
  // Nobody has assigned a to-do yet, so this also covers the empty case, where a share of zero
  // to-dos must read 0% and not an invalid number.
  await detail.getByText('0%').waitFor();
  await expectAccessible(page);
  await screenshot(page, 'homes-trade-person-no-todos');

  await detail.getByText('ASSIGN TO-DOS').click();
  await page.getByText('Assign To-Dos').waitFor();
  // Three of the four to-dos are ticked; the shelves are left out, and the figures below depend on
  // that.
  for (const item of ['Tile backsplash', 'Paint cabinets', 'Fix sink']) {
    await page.getByRole('checkbox', { name: item }).click();
  }
  await expectAccessible(page);
  await screenshot(page, 'homes-todos-selector');
  await header('Save').click();
  await page.getByTestId('screen-TodosSelector').waitFor({ state: 'detached' });

  // Budget is 1,000 + 500 + 200 = 1,700 and spent is 1,200 + 100 + 0 = 1,300. Including the
  // unassigned to-do would make the budget 2,000.
  await detail.getByText('Budget: $1,700 | Spent: $1,300').waitFor();
  // One of the three assigned to-dos is done, and a third is shown as a whole percentage.
  await detail.getByText('33%').waitFor();
  await page.getByTestId('screen-TradePerson').getByText('Paint cabinets').waitFor();
  await expectAccessible(page);
  await screenshot(page, 'homes-trade-person-full');

  // Notes are written on the shared notes screen and saved on the person on the way back.
  await detail.getByTestId('trade-person-notes').click();
  await page.getByTestId('notes-text').fill('Quote due Friday. Start on the 12th.');
  await page.getByRole('button', { name: 'Back' }).last().click();
  await detail.getByText('Quote due Friday. Start on the 12th.').waitFor();
  // The detail shows the notes the server answered with.
  const [saved] = await api<{ notes: string }[]>(token, 'GET', `/v3/trades/home/${currentHome}`);
  // Confirms that the notes reached the stored record, apart from what the screen displays.
  expect(saved.notes).toBe('Quote due Friday. Start on the 12th.');

  await page.getByRole('button', { name: 'Edit' }).click();
  // Waits for the button of the editing form, which tells it apart from the empty form used to add
  // a person.
  await page.getByText('DELETE').waitFor();
  expect(await page.getByLabel('First Name').inputValue()).toBe('Rita');
  await expectAccessible(page);
  await screenshot(page, 'homes-edit-trade-editing');
  await header('Close').click();
  await page.getByTestId('screen-EditTrade').waitFor({ state: 'detached' });

  // Picking a person for a to-do: the chooser lists the home's persons.
  await navigate('EditTrade', { from: 'ADD_NEW_FROM_TODO' });
  await page.getByText('Pick who to assign to').waitFor();
  await page.getByRole('radio', { name: 'Rita Moreno' }).click();
  await expectAccessible(page);
  await screenshot(page, 'homes-edit-trade-chooser');
  await header('Close').click();
});

test('the local professionals directory', async () => {
  await start(await registerUser(suite.running));
  await navigate('SearchPros');
  await page.getByText('Northside Plumbing & Heating').waitFor();
  await page.getByText('Most popular with Hearthmark users').waitFor();
  await expectAccessible(page);
  await screenshot(page, 'homes-search-pros');
});

test('a trade person in a home without to-dos, and a failed save', async () => {
  const token = await registerUser(suite.running);
  await start(token);

  await navigate('EditTrade', { from: 'ADD_NEW_FROM_SECTION' });
  await page.getByLabel('First Name').fill('Sam');
  await page.getByLabel('Last Name').fill('Okafor');
  // The server goes away: the save says so and the form keeps what was typed.
  await page.route('**/v3/trades', (route) => route.abort('connectionrefused'));
  await header('Save').click();
  await screenshot(page, 'homes-edit-trade-failed');
  // The helper presses the named button and returns the message of the dialog, so this one line
  // both checks the text and clears the way for the second save.
  expect(await answerDialog(page, 'OK')).toBe(
    'We could not reach Hearthmark. Check your connection and try again.',
  );
  expect(await page.getByLabel('First Name').inputValue()).toBe('Sam');
  // The pattern matches only addresses ending in the trades path, so reading the list of a home
  // was never blocked. It has to be lifted before the same form is saved again.
  await page.unroute('**/v3/trades');
  await header('Save').click();
  await page.getByTestId('screen-EditTrade').waitFor({ state: 'detached' });

  const { currentHome } = await api<{ currentHome: string }>(token, 'GET', '/v3/user');
  const [sam] = await api<{ _id: string }[]>(token, 'GET', `/v3/trades/home/${currentHome}`);
  await navigate('TradePerson', { tradePersonId: sam._id });
  await page.getByText("You don't have any to-dos to assign yet. Create one now!").waitFor();
  // With no to-dos in the home there is nothing to assign, so the invitation to create one stands
  // in place of the assign button.
  expect(await page.getByText('ASSIGN TO-DOS').count()).toBe(0);
  await expectAccessible(page);
  await screenshot(page, 'homes-trade-person-empty');
});

test('an invited user sees the shared home among theirs, switches to it, and not the other', async () => {
  const ownerToken = await registerUser(suite.running, { homes: 2 });
  const owner = await api<{ currentHome: string }>(ownerToken, 'GET', '/v3/user');
  const ownerHomes = await api<{ _id: string }[]>(ownerToken, 'GET', '/v2/homes');
  // Takes the homes in list order. The check against currentHome a few lines down makes sure that
  // the first really is the owner's current home, the one the invitation will be for.
  const [maple, lake] = ownerHomes.map((home) => home._id);
  await api(ownerToken, 'POST', `/v2/homes/${maple}/edit`, { name: 'Maple Street' });
  await api(ownerToken, 'POST', `/v2/homes/${lake}/edit`, { name: 'Lake Cabin' });
  expect(owner.currentHome).toBe(maple);
  // The guest has to exist before being invited, and brings a home of their own, which is listed
  // beside the shared one later.
  const guestToken = await registerUser(suite.running);
  const guest = await api<{ email: string }>(guestToken, 'GET', '/v3/user');

  await start(ownerToken);
  await navigate('AddCollab');
  const collab = page.getByTestId('screen-AddCollab');
  await collab.getByText('Invite a Collaborator').waitFor();
  await expectAccessible(page);
  await screenshot(page, 'homes-add-collab-empty');
  // Typed in capitals on purpose: the exact, case-sensitive match below expects the address as it
  // stands in the guest's record, so the invitation must not keep the typed case.
  await page.getByLabel('Email').fill(guest.email.toUpperCase());
  await page.getByRole('button', { name: 'INVITE' }).click();
  await collab.getByText(guest.email, { exact: true }).waitFor();
  await collab.getByText('Invited', { exact: true }).waitFor();
  // The field is emptied after a successful invitation, ready for another address.
  expect(await page.getByLabel('Email').inputValue()).toBe('');
  await expectAccessible(page);
  await screenshot(page, 'homes-add-collab-sent');
  // Ends the owner's browser session before start puts the guest's page into the same variable;
  // afterwards the owner's page could no longer be reached to close it.
  await page.context().close();

  await start(guestToken);
  await navigate('SwitchHome');
  const switcher = page.getByTestId('screen-SwitchHome');
  await switcher.getByText('Switch to home').waitFor();
  await switcher.getByText('Maple Street').waitFor();
  await switcher.getByText('Home 1').waitFor();
  // Read once both expected homes are listed, so the zero shows that the owner's other home is
  // kept from the guest and not that the list is still loading.
  expect(await switcher.getByText('Lake Cabin').count()).toBe(0);
  await expectAccessible(page);
  await screenshot(page, 'homes-switch-home');
  await switcher.getByText('Maple Street').click();
  await switcher.waitFor({ state: 'detached' });
  // The switch must be stored on the guest's user record, not just shown in the app.
  expect((await api<{ currentHome: string }>(guestToken, 'GET', '/v3/user')).currentHome).toBe(
    maple,
  );

  await navigate('AddCollab');
  const joined = page.getByTestId('screen-AddCollab');
  await joined.getByText('Your Homes').waitFor();
  await joined
    .getByText("You've been invited to collaborate on this home.", { exact: false })
    .waitFor();
  await expectAccessible(page);
  await screenshot(page, 'homes-add-collab-joined');
  await header('Close').click();

  await navigate('HomesOverview');
  const overview = page.getByTestId('homes-overview-summary');
  await overview.getByText('Total Budget').waitFor();
  // Counts only the guest's own home at first. The exact match keeps a longer figure containing a
  // 1 from being accepted.
  await overview.getByText('1', { exact: true }).waitFor();
  await page.getByRole('checkbox', { name: "Include homes you're invited to" }).click();
  // Ticking the box adds the shared home to the guest's own: 1 + 1 = 2.
  await overview.getByText('2', { exact: true }).waitFor();
  await expectAccessible(page);
  await screenshot(page, 'homes-overview');
});

test('edit the home for two countries and the currency, then add a second home', async () => {
  const token = await registerUser(suite.running);
  await start(token);
  await navigate('EditHome');
  await page.getByLabel('Home Name').waitFor();
  expect(await page.getByLabel('Home Name').inputValue()).toBe('Home 1');
  // The trailing spaces are deliberate; the saved name is later expected without them.
  await page.getByLabel('Home Name').fill('Maple Street  ');
  await page.getByLabel('Style').selectOption({ label: 'Craftsman' });
  await page.getByLabel('Bedrooms').fill('3');
  await page.getByLabel('Address', { exact: true }).fill('12 Maple Street');
  await page.getByLabel('City').fill('Portland');
  await page.getByLabel('State').selectOption({ label: 'Oregon' });
  await page.getByLabel('Postal Code').fill('97201');
  await expectAccessible(page);
  await screenshot(page, 'homes-edit-home-usa');

  // Changing the country swaps the address fields in place: the city field gives way to
  // municipality and province, while the street line typed earlier is kept and saved with the
  // rest.
  await page.getByLabel('Country').selectOption({ label: 'Canada' });
  for (const label of ['Municipality', 'Province']) await page.getByLabel(label).waitFor();
  // Safe to count here because the two new fields have already been awaited, so the form has
  // finished changing.
  expect(await page.getByLabel('City').count()).toBe(0);
  await page.getByLabel('Municipality').fill('Ottawa');
  await page.getByLabel('Province').fill('Ontario');
  await page.getByLabel('Postal Code').fill('K1A 0G9');
  // The currency is chosen on the home form but kept on the user record, which is why it is read
  // from there below.
  await page.getByRole('radio', { name: '€' }).click();
  await expectAccessible(page);
  await screenshot(page, 'homes-edit-home-canada');
  await header('Save').click();
  await page.getByTestId('screen-EditHome').waitFor({ state: 'detached' });

  const [home] = await api<Record<string, unknown>[]>(token, 'GET', '/v2/homes');
  // Only the listed fields are compared, so ids and other properties of the record do not matter.
  // The country is stored as a code, not as the label picked in the form.
  expect(home).toMatchObject({
    name: 'Maple Street',
    style: 'Craftsman',
    country: 'ca',
    address1: '12 Maple Street',
    municipality: 'Ottawa',
    province: 'Ontario',
    postcode: 'K1A 0G9',
  });
  // The United States fields typed before the switch to Canada are not saved.
  expect(home.city ?? '').toBe('');
  // A missing, null or empty value all count as not saved.
  expect(home.zip ?? '').toBe('');
  expect((await api<{ currency: string }>(token, 'GET', '/v3/user')).currency).toBe('€');

  // The new flag opens the same screen for adding. It must start blank, even though the edited
  // home has just filled the same fields.
  await navigate('EditHome', { new: true });
  await page.getByLabel('Home Name').waitFor();
  expect(await page.getByLabel('Home Name').inputValue()).toBe('');
  expect(await page.getByLabel('Address', { exact: true }).inputValue()).toBe('');
  await page.getByLabel('Home Name').fill('Beach House');
  await screenshot(page, 'homes-edit-home-new');
  await header('Save').click();
  await page.getByTestId('screen-EditHome').waitFor({ state: 'detached' });
  const homes = await api<{ name: string }[]>(token, 'GET', '/v2/homes');
  // Two entries in this order show that the first save changed the existing home in place and the
  // second added one.
  expect(homes.map((h) => h.name)).toEqual(['Maple Street', 'Beach House']);
});

test('choose shortcuts for the home, and read the badges', async () => {
  const { token, currentHome } = await homeWithTodos();
  // One shortcut is stored before the app starts, so the screen has an existing choice to show as
  // ticked and to keep when others are added.
  await api(token, 'PUT', `/v3/homes/${currentHome}/edit-shortcuts`, [
    { type: 'LIST', value: 'Shopping List' },
  ]);
  await start(token);
  const homes = await api<{ _id: string; shortcuts?: unknown[]; badges?: unknown[] }[]>(
    token,
    'GET',
    '/v2/homes',
  );
  // The home record itself is handed to the screen as a parameter, so it has to be read after the
  // shortcut above was stored.
  const home = homes.find((h) => h._id === currentHome)!;

  await navigate('AddShortcuts', { home });
  await page.getByText('Select shortcuts to add').waitFor();
  expect(await page.getByRole('checkbox', { name: 'Shopping List' }).isChecked()).toBe(true);
  await page.getByRole('checkbox', { name: 'Starred' }).click();
  await page.getByRole('checkbox', { name: 'Kitchen' }).click();
  await expectAccessible(page);
  await screenshot(page, 'homes-shortcuts');
  // No save button is pressed here; by the time closing has removed the screen, the choices must
  // be on the server.
  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByTestId('screen-AddShortcuts').waitFor({ state: 'detached' });
  const saved = await api<{ _id: string; shortcuts: { value: string }[] }[]>(
    token,
    'GET',
    '/v2/homes',
  );
  // The order is part of the check: the stored shortcut first, then the new ones as they were
  // ticked. The kitchen entry is a project, so its value is a 24-digit hexadecimal id and not the
  // name shown beside the checkbox.
  expect(saved.find((h) => h._id === currentHome)!.shortcuts.map((s) => s.value)).toEqual([
    'Shopping List',
    'Starred',
    expect.stringMatching(/^[0-9a-f]{24}$/),
  ]);

  await navigate('Badges', { badges: home.badges });
  const badges = page.getByTestId('screen-Badges');
  await badges.getByRole('heading', { name: 'Your Progress' }).waitFor();
  await badges.getByText('Starter', { exact: true }).waitFor();
  await expectAccessible(page);
  await screenshot(page, 'homes-badges');
  await badges.getByRole('button').first().click();
  const sheet = page.getByTestId('badge-sheet');
  await sheet.waitFor();
  // The sheet slides up from below the screen; look once it has arrived.
  await page.waitForFunction(() => {
    // The box is undefined until the sheet is mounted, and its bottom edge lies below the window
    // while it slides. The extra pixel allows for fractional positions, so a sheet ending at 844.4
    // in a window 844 high counts as arrived.
    const box = document.querySelector('[data-testid="badge-sheet"]')?.getBoundingClientRect();
    return box !== undefined && box.bottom <= window.innerHeight + 1;
  });
  await screenshot(page, 'homes-badge-sheet');
});

test('a new home after editing a home with a state shows no state, and saves what it shows', async () => {
  const token = await registerUser(suite.running);
  await start(token);
  await navigate('EditHome');
  await page.getByLabel('Home Name').waitFor();
  await page.getByLabel('City').fill('Portland');
  await page.getByLabel('State').selectOption({ label: 'Oregon' });
  await header('Save').click();
  await page.getByTestId('screen-EditHome').waitFor({ state: 'detached' });

  // Reads the text of the selected option, which is what the user sees; the value behind it can
  // differ, as with Oregon and its stored code OR.
  const chosen = (label: string) =>
    page.getByLabel(label, { exact: true }).locator('option:checked').textContent();
  await navigate('EditHome', { new: true });
  await page.getByLabel('Home Name').waitFor();
  // The previous form had a state chosen, so the placeholder here proves that the choice did not
  // carry over to the new home.
  expect(await chosen('State')).toBe('Please select state');
  expect(await chosen('Style')).toBe('Choose a style');
  expect(await page.getByLabel('City').inputValue()).toBe('');
  await page.getByLabel('Home Name').fill('Lake Cabin');
  await screenshot(page, 'homes-new-home-after-edit');
  await page.getByLabel('State').scrollIntoViewIfNeeded();
  await screenshot(page, 'homes-new-home-after-edit-address');
  await expectAccessible(page);
  await header('Save').click();
  await page.getByTestId('screen-EditHome').waitFor({ state: 'detached' });
  const saved = await api<Record<string, unknown>[]>(token, 'GET', '/v2/homes');
  // Each home is reduced to name, state and city, with absent values turned into empty text. The
  // first keeps what was entered for it, and the second has neither field, matching what its form
  // showed.
  expect(saved.map((home) => [home.name, home.state ?? '', home.city ?? ''])).toEqual([
    ['Home 1', 'OR', 'Portland'],
    ['Lake Cabin', '', ''],
  ]);

  // The edited home shows its own state again; emptying it there saves it empty.
  await navigate('EditHome');
  await page.getByLabel('Home Name').waitFor();
  // The field can be on the page before the record has filled it. Waiting for a non-empty name
  // makes sure that the state is read from the loaded home and not from a blank form.
  await page.waitForFunction(
    () => (document.querySelector('[aria-label="Home Name"]') as HTMLTextAreaElement)?.value,
  );
  expect(await chosen('State')).toBe('Oregon');
  // Choosing the placeholder is how a state is taken away again, so the form must treat it as a
  // change and send it.
  await page.getByLabel('State').selectOption({ label: 'Please select state' });
  expect(await chosen('State')).toBe('Please select state');
  await header('Save').click();
  await page.getByTestId('screen-EditHome').waitFor({ state: 'detached' });
  const [first] = await api<Record<string, unknown>[]>(token, 'GET', '/v2/homes');
  expect(first.state ?? '').toBe('');
  // Emptying the state must leave the other address fields as they were.
  expect(first.city).toBe('Portland');
});
