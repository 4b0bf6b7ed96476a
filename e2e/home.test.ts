import type { Page } from 'playwright-core';
import { apiAs, expectAccessible, phoneSuite, registerUser, screenshot } from './harness';

const suite = phoneSuite();
let page: Page;

const DAY = 24 * 60 * 60 * 1000;

async function signIn({ homes = 1 } = {}) {
  const token = await registerUser(suite.running, { homes });
  const call = apiAs(suite.running, token);
  const list = await call<{ _id: string; name: string }[]>('GET', '/v2/homes');
  page = await suite.open(token);
  return { call, homes: list };
}

const content = () => page.getByTestId('home-content');

test('a new user’s home shows the greeting, the welcome card and the reading, and no hires yet', async () => {
  await signIn();
  await page.goto(suite.running.url);
  await content().waitFor();
  await page.getByText('Hello, Bea.').waitFor();
  await page.getByText('Thanks for joining Hearthmark').waitFor();
  await page.getByText('CREATE PROJECT').waitFor();
  expect(await page.getByText('My Hires').count()).toBe(0);
  await screenshot(page, 'home-new-user');
  await expectAccessible(page);
});

test('a home with projects and to-dos shows its sections; switching home from the header follows', async () => {
  const { call, homes } = await signIn({ homes: 2 });
  const [first, second] = homes;
  const project = await call<{ _id: string }>('POST', `/v2/homes/${first._id}/projects`, {
    projectName: 'Kitchen remodel',
    projectType: 'Kitchen',
    private: false,
  });
  for (const [item, type, extra] of [
    ['Order cabinets', 'MATERIALS', { storeName: 'Home Depot', budget: 1200 }],
    ['Hire electrician', 'LABOR', { dueDate: Date.now() - DAY }],
  ] as const) {
    await call('POST', `/v2/homes/${first._id}/projects/${project._id}/todos`, {
      homeId: first._id,
      projectId: project._id,
      _project: project._id,
      item,
      type,
      ...extra,
    });
  }
  await call('POST', '/v3/trades', {
    _id: '',
    homeId: first._id,
    firstName: 'Pat',
    lastName: 'Plumber',
    role: 'Plumber',
  });

  await page.goto(suite.running.url);
  await content().waitFor();
  await page.getByText(first.name, { exact: true }).first().waitFor();
  await page.getByText('You have 1 to-do due. Check it out — you got this!').waitFor();
  await page.getByText('Shortcuts').waitFor();
  await page.getByText('My Hires (1)').waitFor();
  await screenshot(page, 'home-full');
  await expectAccessible(page);

  await page.getByText('Pat', { exact: false }).first().click();
  await page.getByTestId('screen-TradePerson').waitFor();
  await page.goBack();
  await content().waitFor();

  await page.getByRole('button', { name: 'SWITCH HOMES' }).click();
  await page.getByText('Switch to another home').click();
  await page.getByTestId(`switch-home-${second._id}`).click();
  await page.getByTestId('screen-HomeTab').waitFor();
  await content().waitFor();
  await page.getByText(second.name, { exact: true }).first().waitFor();
  // The second home has nothing yet: the welcome card speaks instead of the home message.
  await page.getByText('CREATE PROJECT').waitFor();
  // With two homes the inspiration block stays, and the hires follow the home.
  await page.getByRole('button', { name: 'ADD A HIRE' }).waitFor();
  expect(await page.getByText('My Hires (1)').count()).toBe(0);
  await screenshot(page, 'home-switched');
});
