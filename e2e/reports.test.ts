/*
 * Seeds a home through the API, opens the app in a browser and checks the report screens, the
 * calendar and the tags screen against it, then checks the same reports and the calendar for a
 * home without to-dos. The `plan` table is the source of the expected figures: `seedHome` posts it
 * once for the first group, so a changed amount, tag, type or date there changes the sums the
 * tests must expect. In a test `openProjectsTab` has to run first, because it sets the shared
 * `page` that the other helpers act on.
 */
import type { Page } from 'playwright-core';
import {
  apiAs,
  expectAccessible,
  phoneSuite,
  registerUser,
  type RunningApp,
  screenshot,
} from './harness';

const suite = phoneSuite();
let page: Page;

const DAY = 24 * 60 * 60 * 1000;

interface Seeded {
  item: string;
  type?: string;
  budget?: number;
  /**
   * An absent amount adds nothing to a sum: "Pick backsplash tile" has no spent, so Tiling comes
   * to 0.1 + 1200 = 1200.1.
   */
  spent?: number;
  /**
   * Two to-dos leave this out, "Exhaust fan" and "Planting ideas". They make up the uncategorized
   * group.
   */
  tag?: string;
  improvement?: boolean;
  /** Local date "YYYY-MM-DD" the to-do was created on; today when absent. */
  created?: string;
  /** Days from now. */
  dueIn?: number;
  /**
   * Not part of the create request; `seedHome` sets it afterwards with the toggle call.
   */
  completed?: boolean;
}

/**
 * Maps a project name to its type and its to-dos. The key order counts: projects are created in it
 * and numbered by it, Kitchen 0, Main Bathroom 1, Backyard 2.
 */
const plan: Record<string, [string, Seeded[]]> = {
  Kitchen: [
    'Kitchen',
    [
      {
        item: 'Cabinet install',
        type: 'LABOR',
        budget: 4200,
        spent: 3850.5,
        tag: 'Cabinets',
        improvement: true,
        created: '2025-03-14',
        dueIn: 5,
      },
      {
        item: 'Quartz countertop',
        type: 'MATERIALS',
        budget: 3100,
        spent: 3240.25,
        tag: 'Countertops',
        improvement: true,
        created: '2025-03-20',
      },
      {
        item: 'Pendant lights',
        type: 'MATERIALS',
        budget: 680,
        spent: 412.8,
        tag: 'Lighting',
        created: '2025-11-02',
        completed: true,
      },
      { item: 'Pick backsplash tile', type: 'DESIGN', budget: 150, tag: 'Tiling', dueIn: 9 },
      { item: 'Order grout', type: 'MATERIALS', budget: 85.4, spent: 0.1, tag: 'Tiling' },
    ],
  ],
  'Main Bathroom': [
    'Bathroom',
    [
      {
        item: 'Tile shower walls',
        type: 'LABOR',
        budget: 2400,
        spent: 1200,
        tag: 'Tiling',
        improvement: true,
        created: '2026-06-05',
      },
      {
        item: 'Vanity',
        type: 'MATERIALS',
        budget: 950,
        spent: 989.99,
        tag: 'Plumbing',
        improvement: true,
        created: '2026-06-18',
      },
      { item: 'Call the plumber', type: 'REMINDER', tag: 'Plumbing', dueIn: 1 },
      {
        item: 'Exhaust fan',
        type: 'MATERIALS',
        budget: 120,
        spent: 118.6,
        completed: true,
        created: '2026-12-01',
      },
    ],
  ],
  Backyard: [
    'Outdoor',
    [
      {
        item: 'Deck stain',
        type: 'MATERIALS',
        budget: 260,
        spent: 245,
        tag: 'Painting',
        improvement: true,
        created: '2026-09-09',
      },
      { item: 'Fence repair', type: 'LABOR', budget: 1800, tag: 'Fencing', dueIn: 21 },
      { item: 'Planting ideas', type: 'DESIGN' },
      {
        item: 'Gutter cleaning',
        type: 'LABOR',
        budget: 300,
        spent: 300.2,
        tag: 'Exterior',
        improvement: true,
        created: '2025-10-12',
        completed: true,
      },
    ],
  ],
};

/** A user whose home holds three projects and their to-dos, some created on past days. */
async function seedHome(running: RunningApp, token: string) {
  // The new user's first home takes all the projects. Calls are awaited one by one, so projects
  // and to-dos are created in the order of `plan`.
  const call = apiAs(running, token);
  const [home] = await call<{ _id: string }[]>('GET', '/v2/homes');
  let order = 0;
  for (const [name, [type, todos]] of Object.entries(plan)) {
    const project = await call<{ _id: string }>('POST', `/v2/homes/${home._id}/projects`, {
      projectName: name,
      projectType: type,
      orderOfProjectInHome: order++,
      private: false,
    });
    for (const seeded of todos) {
      const path = `/v2/homes/${home._id}/projects/${project._id}/todos`;
      // Reassigned below when a dated copy replaces it, so that later calls address the to-do that
      // remains.
      let todo = await call<{ _id: string }>('POST', path, {
        homeId: home._id,
        projectId: project._id,
        _project: project._id,
        item: seeded.item,
        type: seeded.type,
        budget: seeded.budget,
        spent: seeded.spent,
        tag: seeded.tag,
        improvement: seeded.improvement ?? false,
        ...(seeded.dueIn !== undefined && { dueDate: Date.now() + seeded.dueIn * DAY }),
      });
      // The copy has to be made before the original is deleted. The request names just the id and
      // the new date, while the tests count on the copy keeping the item, type, tag, amounts,
      // improvement flag and due date: "Cabinet install" is dated 2025-03-14 and still has to show
      // up on its due day.
      if (seeded.created) {
        // A to-do created on a past day: a copy that carries that day, in place of the original.
        const [year, month, day] = seeded.created.split('-').map(Number);
        // The day is built from local parts at 10:00, with the month counted from zero:
        // "2025-03-14" becomes new Date(2025, 2, 14, 10). Parsing the string itself would give
        // midnight UTC, which is the day before in time zones west of it.
        const [copy] = await call<{ _id: string }[]>(
          'POST',
          `/v3/homes/${home._id}/todos/copy-to-project/${project._id}`,
          [{ _id: todo._id, dateCreated: new Date(year, month - 1, day, 10).getTime() }],
        );
        // Without this the original would stay beside its copy and its amounts would be counted
        // twice.
        await call('DELETE', `/v2/todos/${todo._id}`);
        todo = copy;
      }
      // Comes last so that it reaches the copy where there is one. The original's id no longer
      // exists by then.
      if (seeded.completed) await call('PUT', `/v2/todos/${todo._id}/toggle`, {});
    }
  }
}

/**
 * Opens a page for the given user and leaves it on the Projects tab, from where both the reports
 * card and the Calendar button are reached.
 */
async function openProjectsTab(token: string) {
  page = await suite.open(token);
  await page.goto(suite.running.url);
  await page.getByRole('tab', { name: 'Projects' }).click();
  await page.getByTestId('screen-ProjectsTab').waitFor();
}

/**
 * Expects the Projects tab to be in front. The label is matched exactly, so longer texts that
 * contain it do not count as a second match, which would make the click fail.
 */
async function openReport(label: string, screenId: string) {
  await page.getByTestId('reports-card').click();
  await page.getByText(label, { exact: true }).click();
  await page.getByTestId(screenId).waitFor();
}

/**
 * Presses the last Close button in the document and waits until the screen has left the DOM, so
 * that the next `openReport` finds the Projects tab uncovered.
 */
async function closeScreen(screenId: string) {
  await page.getByRole('button', { name: 'Close' }).last().click();
  await page.getByTestId(screenId).waitFor({ state: 'detached' });
}

/**
 * Gives the visible text of an element as its non-blank lines. A legend entry with a name and a
 * figure thus becomes two neighbouring items, which the expectations below list in turn.
 */
const texts = async (testId: string) =>
  (await page.getByTestId(testId).innerText()).split('\n').filter((line) => line.trim() !== '');

describe('a home with projects and to-dos', () => {
  let token: string;
  // Seeded once and shared by the whole group. The exact sums hold as long as no test in it
  // changes a to-do.
  beforeAll(async () => {
    token = await registerUser(suite.running);
    await seedHome(suite.running, token);
  });

  test('the tag categories report shows the pie with its legend and every category', async () => {
    await openProjectsTab(token);
    await openReport('Tag categories', 'screen-TagCategoriesReport');
    await page.getByText('To-Do Categories').waitFor();
    // Six tags and the untagged to-dos: the top three tags, the untagged group and "Other".
    const legend = await texts('category-legend');
    // Measured by spent and sorted by amount, with "Other" taking its place by size. It adds up
    // Plumbing 989.99, Lighting 412.8, Exterior 300.2 and Painting 245 to 1947.99. The total is
    // 10357.44, so Cabinets has 3850.5 / 10357.44 = 37.2%, shown as 37%.
    expect(legend).toEqual([
      '#Cabinets',
      '$3850.5 | 37%',
      '#Countertops',
      '$3240.25 | 31%',
      'Other',
      '$1947.99 | 19%',
      '#Tiling',
      '$1200.1 | 12%',
      '#Uncategorized',
      '$118.6 | 1%',
    ]);
    await expectAccessible(page);
    await screenshot(page, 'reports-tag-categories');

    await page.getByTestId('measure-budget').click();
    // Cabinets leads by budget too: 4200 against 3100 for Countertops and 150 + 85.4 + 2400 =
    // 2635.4 for Tiling.
    expect((await texts('category-legend'))[0]).toBe('#Cabinets');
    await screenshot(page, 'reports-tag-categories-budget');

    await page.getByTestId('category-sort').locator('select').selectOption('4');
    await page.getByTestId('category-Cabinets').scrollIntoViewIfNeeded();
    await screenshot(page, 'reports-tag-categories-rows');
    await closeScreen('screen-TagCategoriesReport');
  });

  test('the to-do types report shows columns and rings', async () => {
    await openProjectsTab(token);
    await openReport('To-do types', 'screen-TodoTypesReportModal');
    const columns = await texts('type-columns');
    // Two lines for each of the four types, the amount and then the name. DESIGN and REMINDER have
    // nothing spent and still get a column.
    expect(columns).toHaveLength(8);
    expect(columns).toEqual(
      expect.arrayContaining(['$5350.7', 'LABOR', '$5006.74', 'MATERIALS', 'DESIGN', 'REMINDER']),
    );
    // The amount stands just before its type. LABOR is 3850.5 + 1200 + 300.2 = 5350.7, with "Fence
    // repair" adding nothing.
    expect(columns[columns.indexOf('LABOR') - 1]).toBe('$5350.7');
    // The ring counts to-dos, not money: of the four LABOR ones "Gutter cleaning" alone is
    // completed.
    expect(await texts('type-ring-LABOR')).toEqual(['LABOR', '25%', '1/4']);
    await expectAccessible(page);
    await screenshot(page, 'reports-todo-types');
    await page.getByTestId('measure-budget').click();
    await page.getByRole('heading', { name: 'Progress', exact: true }).scrollIntoViewIfNeeded();
    await screenshot(page, 'reports-todo-types-budget');
    await closeScreen('screen-TodoTypesReportModal');
  });

  test('the improvement cost report adds up by year and month', async () => {
    await openProjectsTab(token);
    await openReport('Improvement costs', 'screen-ImprovementCostReport');
    // Just the to-dos marked as improvements count, by spent: 7390.95 for 2025 and 2434.99 for
    // 2026 make 9825.94, shown rounded to whole dollars.
    expect(await page.getByTestId('improvements-total').innerText()).toBe('$9,826');
    expect(await texts('improvements-2025')).toEqual(['2025 Improvements', '$7,391']);
    // "Cabinet install" and "Quartz countertop" give 3850.5 + 3240.25 = 7090.75. October's "Gutter
    // cleaning" adds 300.2 to reach the year's 7390.95.
    expect(await texts('improvements-2025-March')).toEqual(['March', '$7,091']);
    expect(await texts('improvements-2026')).toEqual(['2026 Improvements', '$2,435']);
    await expectAccessible(page);
    await screenshot(page, 'reports-improvements');
    await closeScreen('screen-ImprovementCostReport');
  });

  test('the calendar marks the days and lists the selected day', async () => {
    await openProjectsTab(token);
    await page.getByRole('button', { name: 'Calendar' }).click();
    await page.getByTestId('screen-CalendarModal').waitFor();
    // Today: the three projects were created, and so were the to-dos not moved to a past day.
    await page.getByTestId('calendar-projects').waitFor();
    // Any number of matches will do, since this project's name and type are both "Kitchen" and the
    // text may appear more than once.
    expect(
      await page.getByTestId('calendar-projects').getByText('Kitchen').count(),
    ).toBeGreaterThan(0);
    // The project card's accessible name ("Open Kitchen") leaves out most of what it shows; the
    // card belongs to the project list and is left to its owner here.
    await expectAccessible(page, { exclude: ['[data-testid="calendar-projects"]'] });
    await screenshot(page, 'calendar-today');
    await page.getByTestId('calendar-upcoming').scrollIntoViewIfNeeded();
    await screenshot(page, 'calendar-today-upcoming');

    // The same sum that gave "Cabinet install" its due date in `seedHome`, with `dueIn` 5.
    const inFive = new Date(Date.now() + 5 * DAY);
    // Built from local parts to match the day's test id: 3 July 2026 gives "2026-07-03". Padding
    // leaves the four-digit year as it is.
    const key = [inFive.getFullYear(), inFive.getMonth() + 1, inFive.getDate()]
      .map((n) => String(n).padStart(2, '0'))
      .join('-');
    // Five days ahead crosses at most one month end, so one step forward is enough: from 28 June
    // the due day is 3 July.
    if (inFive.getMonth() !== new Date().getMonth()) {
      await page.getByTestId('calendar.header.rightArrow').click();
    }
    await page.getByTestId(`calendar.day_${key}`).click();
    await page.getByTestId('calendar-todos').getByText('Cabinet install').waitFor();
    // The projects were created today, so the due day has none. `count()` does not wait, which is
    // why the to-do list is awaited first.
    expect(await page.getByTestId('calendar-projects').count()).toBe(0);
    await page.getByTestId('screen-CalendarModal').evaluate((el) => el.scrollTo?.(0, 0));
    await screenshot(page, 'calendar-due-day');
    await closeScreen('screen-CalendarModal');
  });

  test('the tags screen lists every category and opens its to-dos', async () => {
    await openProjectsTab(token);
    // Goes to the screen through the app's global navigation object instead of a button. If that
    // object is absent the call does nothing, and the wait below fails.
    await page.evaluate(() =>
      (
        globalThis as { NavigationService?: { navigate(n: string): void } }
      ).NavigationService?.navigate('Tags'),
    );
    await page.getByTestId('screen-Tags').waitFor();
    const pills = await page.getByTestId(/^tag-pill-/).allInnerTexts();
    // By size: the untagged pair stands after the tagged pair it ties with.
    expect(pills.slice(0, 3)).toEqual(['#TILING', '#PLUMBING', 'UNCATEGORIZED']);
    // Eight tags and the untagged group. Fencing is among them although nothing was spent on it.
    expect(pills).toHaveLength(9);
    await expectAccessible(page);
    await screenshot(page, 'reports-tags');
    await page.getByTestId('tags-sort').locator('select').selectOption('4');
    // Cabinets holds a single to-do, so it can lead here just because the order no longer goes by
    // size.
    expect((await page.getByTestId(/^tag-pill-/).allInnerTexts())[0]).toBe('#CABINETS');
    await screenshot(page, 'reports-tags-by-spent');
    await page.getByTestId('tag-pill-Tiling').click();
    await page.getByTestId('screen-TodosFiltered').waitFor();
    await page.getByText('Order grout').waitFor();
    // Playwright refuses to click when several elements match, so the filter keeps to the Back
    // button in view.
    await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
    await page.getByTestId('screen-TodosFiltered').waitFor({ state: 'detached' });
    // The untagged group has an empty tag, which leaves the bare prefix as its test id.
    await page.getByTestId('tag-pill-').click();
    await page.getByText('Planting ideas').waitFor();
    await screenshot(page, 'reports-tags-uncategorized-list');
  });
});

describe('a home without to-dos', () => {
  test('every report shows its empty state', async () => {
    // A new user of its own, without the seeding, so nothing from the group above shows up here.
    const token = await registerUser(suite.running);
    await openProjectsTab(token);
    await openReport('Tag categories', 'screen-TagCategoriesReport');
    await page.getByText('You haven’t created any to-dos yet.').waitFor();
    await page.getByText('You haven’t created any to-dos with spent amounts yet.').waitFor();
    await expectAccessible(page);
    await screenshot(page, 'reports-tag-categories-empty');
    await closeScreen('screen-TagCategoriesReport');

    await openReport('To-do types', 'screen-TodoTypesReportModal');
    await page.getByText('You haven’t created any to-dos yet.').waitFor();
    await screenshot(page, 'reports-todo-types-empty');
    await closeScreen('screen-TodoTypesReportModal');

    await openReport('Improvement costs', 'screen-ImprovementCostReport');
    expect(await page.getByTestId('improvements-total').innerText()).toBe('$0');
    await screenshot(page, 'reports-improvements-empty');
    await closeScreen('screen-ImprovementCostReport');

    await page.getByRole('button', { name: 'Calendar' }).click();
    await page.getByText("You don't have any to-dos due today.").waitFor();
    await expectAccessible(page);
    await screenshot(page, 'calendar-empty');
  });
});
