// The To-Dos page of a project of 2,000 to-dos in Chromium, beside a yardstick in the same bundle
// and browser: React Native's bare SectionList of the same rows (the catalogue's "Bare Section
// List"). Each time runs from the press reaching the page to the first row drawn inside the
// window. The page is pressed twice over: once the project has settled (its rows are at hand,
// like the bare list's), and at once as the project screen appears (the page then waits for the
// project to load). Rounds alternate between the three, so a busy machine weighs on all alike.
import type { Locator, Page } from 'playwright-core';
import {
  apiAs,
  launchBrowser,
  openRoute,
  phonePage,
  registerUser,
  type RunningApp,
} from '../e2e/harness';
import { startTestServer } from '../server/testing';
import { BARE_LIST_ROWS, numberedTodos } from '../src/catalogue/numberedTodos';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { buildWeb, outDir } = require('../scripts/build-web') as {
  buildWeb: () => boolean;
  outDir: string;
};

const ROUNDS = 5;
const PAGE_ROWS = '[data-testid="project-todos-page"] [data-testid^="todo-card-"]';
const BARE_ROWS = '[data-testid^="bare-row-"]';

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Until the page's main thread has had nothing to do for a moment. */
const settled = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        requestIdleCallback(() => resolve(), { timeout: 5_000 });
      }),
  );

/** Milliseconds from the press on `target` reaching the page to a row of `rows` in the window. */
async function pressToRow(page: Page, target: Locator, rows: string): Promise<number> {
  await target.waitFor();
  await page.evaluate(() => {
    const w = window as { pressedAt?: number };
    w.pressedAt = undefined;
    document.addEventListener('pointerdown', (e) => (w.pressedAt = e.timeStamp), {
      capture: true,
      once: true,
    });
  });
  await target.click();
  const drawn = await page.waitForFunction(
    (selector) => {
      const pressedAt = (window as { pressedAt?: number }).pressedAt;
      if (pressedAt === undefined) return false;
      for (const row of Array.from(document.querySelectorAll(selector))) {
        const box = row.getBoundingClientRect();
        const inWindow =
          box.height > 0 &&
          box.right > 0 &&
          box.left < window.innerWidth &&
          box.bottom > 0 &&
          box.top < window.innerHeight;
        if (inWindow) return performance.now() - pressedAt;
      }
      return false;
    },
    rows,
    { polling: 'raf', timeout: 60_000 },
  );
  return (await drawn.jsonValue()) as number;
}

export async function run(): Promise<void> {
  buildWeb();
  const server = await startTestServer({ webRoot: outDir });
  const browser = await launchBrowser();
  try {
    const running = { url: server.url, app: server.app } as unknown as RunningApp;
    const token = await registerUser(running);
    const call = apiAs(running, token);
    const [home] = await call<{ _id: string }[]>('GET', '/v2/homes');
    const project = await call<{ _id: string }>('POST', `/v2/homes/${home._id}/projects`, {
      projectName: 'Whole house',
      projectType: 'Other',
      private: false,
    });
    await call('PUT', `/v2/projects/${project._id}/edit`, { start: 'TODOS' });
    for (const todo of numberedTodos(BARE_LIST_ROWS)) {
      await call('POST', `/v2/homes/${home._id}/projects/${project._id}/todos`, {
        homeId: home._id,
        projectId: project._id,
        _project: project._id,
        ...todo,
      });
    }

    /** A fresh page on the project screen, as a user reaches it from the Projects tab. */
    const openProject = async () => {
      const page = await phonePage(browser, token);
      await page.goto(server.url);
      await page.getByRole('tab', { name: 'Projects' }).click();
      await page.getByTestId(`project-card-${project._id}`).click();
      await page.getByTestId('screen-Project').waitFor();
      return page;
    };
    const pressTodos = (page: Page) =>
      pressToRow(page, page.getByTestId('project-page-todos'), PAGE_ROWS);
    const measures: [string, () => Promise<number>][] = [
      [
        'yardstick',
        async () => {
          const page = await phonePage(browser, token);
          await page.goto(server.url);
          await openRoute(page, 'ComponentCatalogue');
          await page.getByTestId('story-bare-section-list').click();
          await page.getByTestId('bare-list-show').waitFor();
          await settled(page);
          return pressToRow(page, page.getByTestId('bare-list-show'), BARE_ROWS).finally(() =>
            page.context().close(),
          );
        },
      ],
      [
        'settled',
        async () => {
          const page = await openProject();
          await page.locator(PAGE_ROWS).first().waitFor({ state: 'attached' });
          await page.waitForLoadState('networkidle');
          await settled(page);
          return pressTodos(page).finally(() => page.context().close());
        },
      ],
      [
        'opening',
        async () => {
          const page = await openProject();
          return pressTodos(page).finally(() => page.context().close());
        },
      ],
    ];
    const times: Record<string, number[]> = { yardstick: [], settled: [], opening: [] };
    // The first round warms the server and the browser; it is not counted.
    for (let round = 0; round <= ROUNDS; round++) {
      for (const [name, measure] of measures) {
        const time = await measure();
        if (round > 0) times[name].push(time);
      }
    }

    const [bare, ready, opening] = [times.yardstick, times.settled, times.opening].map(median);
    const ms = (n: number) => `${n.toFixed(0)} ms`.padStart(10);
    const ratio = (n: number) => `${(n / bare).toFixed(2)} ×`.padStart(10);
    console.log(
      `\nFrom a press to the first row in the window, ${BARE_LIST_ROWS} rows, Chromium, median of ${ROUNDS}`,
    );
    console.log(`  ${'yardstick: a bare SectionList of the same rows'.padEnd(58)} ${ms(bare)}`);
    console.log(
      `  ${'To-Dos page, pressed once the project has settled'.padEnd(58)} ${ms(ready)} ${ratio(ready)}`,
    );
    console.log(
      `  ${'To-Dos page, pressed as the project screen appears'.padEnd(58)} ${ms(opening)} ${ratio(opening)}`,
    );
    console.log(`  ${'runs (ms)'.padEnd(58)}`);
    for (const [name, list] of Object.entries(times)) {
      console.log(`    ${name.padEnd(56)} ${list.map((t) => t.toFixed(0)).join(' ')}`);
    }
  } finally {
    await browser.close();
    await server.close();
  }
}
