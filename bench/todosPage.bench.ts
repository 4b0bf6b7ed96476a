// A project of 2,000 to-dos in Chromium: the time from pressing "To-Dos" to its first drawn row,
// and how many rows the page mounted for it (the list is virtualised, so about a screenful).
import { apiAs, launchBrowser, phonePage, registerUser, type RunningApp } from '../e2e/harness';
import { startTestServer } from '../server/testing';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { buildWeb, outDir } = require('../scripts/build-web') as {
  buildWeb: () => boolean;
  outDir: string;
};

const TODOS = 2_000;
const ROUNDS = 5;

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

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
    for (let i = 0; i < TODOS; i++) {
      await call('POST', `/v2/homes/${home._id}/projects/${project._id}/todos`, {
        homeId: home._id,
        projectId: project._id,
        _project: project._id,
        item: `To-do ${i + 1}`,
        type: i % 2 ? 'LABOR' : 'MATERIALS',
        tag: `Room ${i % 12}`,
        budget: (i * 37) % 900,
      });
    }

    const times: number[] = [];
    let mounted = 0;
    for (let round = 0; round <= ROUNDS; round++) {
      const page = await phonePage(browser, token);
      await page.goto(server.url);
      await page.getByRole('tab', { name: 'Projects' }).click();
      await page.getByTestId(`project-card-${project._id}`).click();
      await page.getByTestId('screen-Project').waitFor();
      const pressed = await page.evaluate(() => performance.now());
      await page.getByTestId('project-page-todos').click();
      const drawn = await page.waitForFunction(
        () => {
          const row = document.querySelector(
            '[data-testid="project-todos-page"] [data-testid^="todo-card-"]',
          );
          return row && row.getBoundingClientRect().height > 0 ? performance.now() : false;
        },
        undefined,
        { polling: 'raf', timeout: 60_000 },
      );
      // The first round warms the server and the browser; it is not counted.
      if (round > 0) times.push(((await drawn.jsonValue()) as number) - pressed);
      mounted = await page
        .locator('[data-testid="project-todos-page"] [data-testid^="todo-card-"]')
        .count();
      await page.context().close();
    }
    console.log(`\nTo-Dos page of a project with ${TODOS} to-dos in Chromium, median of ${ROUNDS}`);
    console.log(
      `  ${'from pressing "To-Dos" to the first drawn row'.padEnd(52)} ${median(times).toFixed(0).padStart(8)} ms`,
    );
    console.log(`  ${'rows mounted'.padEnd(52)} ${String(mounted).padStart(8)}`);
  } finally {
    await browser.close();
    await server.close();
  }
}
