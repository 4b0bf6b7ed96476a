import fs from 'fs';
import path from 'path';
import { AxeBuilder } from '@axe-core/playwright';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { buildServer } from '../server/app';

const root = path.join(__dirname, '..');

/** The system Chromium: CHROMIUM_PATH, or the first browser of that kind on PATH. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!fs.existsSync(configured)) throw new Error(`CHROMIUM_PATH ${configured} does not exist`);
    return configured;
  }
  const names = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of names) {
      const candidate = path.join(dir, name);
      if (fs.existsSync(candidate)) return candidate;
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
}

/**
 * The browser's own dialogs (alert, confirm, prompt) that fired in any page. The app draws every
 * dialog itself, with the buttons it names, so each of these is a fault: the test's setup fails
 * the test that saw one.
 */
const nativeDialogs: string[] = [];

/** The native dialogs seen since the last call (and forgets them). */
export function takeNativeDialogs(): string[] {
  return nativeDialogs.splice(0);
}

function refuseNativeDialogs(context: BrowserContext): void {
  context.on('page', (page) =>
    page.on('dialog', (dialog) => {
      nativeDialogs.push(`${dialog.type()} "${dialog.message()}"`);
      // Dismissed, so the page goes on and the test can end with its message.
      dialog.dismiss().catch(() => undefined);
    }),
  );
}

export async function launchBrowser(): Promise<Browser> {
  const browser = await launch();
  // Every page of every context (`newPage` makes its context through `newContext` too).
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (options) => {
    const context = await newContext(options);
    refuseNativeDialogs(context);
    return context;
  };
  return browser;
}

function launch(): Promise<Browser> {
  const isRoot = process.getuid?.() === 0;
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    // Chromium refuses to start sandboxed as root; other users keep the sandbox.
    chromiumSandbox: !isRoot,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export interface RunningApp {
  url: string;
  app: Awaited<ReturnType<typeof buildServer>>;
  close(): Promise<void>;
}

/** The exported web build served by a fresh in-memory server on a free loopback port. */
export async function startApp(): Promise<RunningApp> {
  const app = await buildServer({
    dbPath: ':memory:',
    webRoot: path.resolve(root, process.env.HEARTHMARK_WEB_DIST || 'dist'),
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  if (!address || typeof address === 'string') throw new Error('server has no port');
  return { url: `http://127.0.0.1:${address.port}`, app, close: () => app.close() };
}

/** Collects page errors so a test can assert the page ran cleanly. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

let registered = 0;

/** A new user registered through the API, with `homes` homes of their own; returns their token. */
export async function registerUser(running: RunningApp, { homes = 1 } = {}): Promise<string> {
  registered += 1;
  const answer = await running.app.inject({
    method: 'POST',
    url: '/v3/register',
    payload: { email: `browser${registered}@example.com`, password: 'Secret123', firstName: 'Bea' },
  });
  const { token } = answer.json() as { token?: string };
  if (!token) throw new Error(`registration failed: ${answer.body}`);
  for (let i = 0; i < homes; i++) {
    await running.app.inject({
      method: 'POST',
      url: '/v2/homes',
      headers: { authorization: `Bearer ${token}` },
      payload: { name: `Home ${i + 1}` },
    });
  }
  return token;
}

/** Stores a session token in the page before the app loads, as sign-in leaves it. */
export async function storeSession(page: Page, token: string): Promise<void> {
  // Init scripts run in every frame too; a framed page has no business with the app's storage.
  await page.addInitScript((t) => {
    if (window.top === window) window.localStorage.setItem('jwt_token', t);
  }, token);
}

/**
 * Opens a route by name (with its params) through the app's navigation service, as a
 * notification or another screen would, once the start-up decision is made.
 */
export async function openRoute(page: Page, routeName: string, params?: object): Promise<void> {
  // The splash route moves on by itself; opening a route before that would be overridden.
  await page.getByTestId('app-root').waitFor();
  await page.getByTestId('screen-Splash').waitFor({ state: 'detached' });
  await page.evaluate(
    (target) => {
      const service = (
        globalThis as { NavigationService?: { navigate(n: string, p?: object): void } }
      ).NavigationService;
      service?.navigate(target.name, target.params);
    },
    { name: routeName, params },
  );
}

/** Starts the app and a browser before a file's tests and stops both after them. */
export function startAppAndBrowser(): { readonly running: RunningApp; readonly browser: Browser } {
  const suite = {} as { running: RunningApp; browser: Browser };
  beforeAll(async () => {
    suite.running = await startApp();
    suite.browser = await launchBrowser();
  });
  afterAll(async () => {
    await suite.browser?.close();
    await suite.running?.close();
  });
  return suite;
}

/**
 * The page in the linked-page frame once it has loaded: the frame's sandbox, the page's text, and
 * whether the page's scripts reach the app's stored session or its window (they must not, even
 * for a page of the app's own origin).
 */
export async function framedPage(page: Page) {
  const element = await page.locator('iframe[title="Linked page"]').elementHandle();
  const frame = await element?.contentFrame();
  if (!element || !frame) throw new Error('no linked page is framed');
  await frame.waitForLoadState();
  const reach = await frame.evaluate(() => {
    const attempt = (read: () => unknown) => {
      try {
        read();
        return 'reached';
      } catch {
        return 'refused';
      }
    };
    return {
      storage: attempt(() => window.localStorage.getItem('jwt_token')),
      app: attempt(() => window.parent.document.title),
    };
  });
  return {
    sandbox: ((await element.getAttribute('sandbox')) ?? '').split(/\s+/),
    reach,
    text: await frame.locator('body').innerText(),
  };
}

/** The phone size every screen is looked at in. */
export const PHONE = { width: 390, height: 844 };

/** A fresh page at phone size, signed in as a new user when `token` is given. */
export async function phonePage(browser: Browser, token?: string): Promise<Page> {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 1 });
  const page = await context.newPage();
  if (token) await storeSession(page, token);
  return page;
}

/**
 * Runs axe-core on what the page shows; a serious or critical finding fails the test with the
 * rule and the elements it found.
 */
export async function expectAccessible(
  page: Page,
  options: { include?: string; exclude?: string[] } = {},
) {
  let builder = new AxeBuilder({ page });
  if (options.include) builder = builder.include(options.include);
  for (const selector of options.exclude ?? []) builder = builder.exclude(selector);
  const { violations } = await builder.analyze();
  const grave = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.help} — ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  expect(grave).toEqual([]);
}

/**
 * Resolves once what the open dialogs show has stopped moving: a sheet's text is in the page as
 * soon as it starts sliding up, and a busy machine may still be drawing the slide. Nothing open,
 * nothing to wait for.
 */
export async function dialogsAtRest(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const shown = () =>
          Array.from(document.querySelectorAll('[aria-modal="true"] [data-testid]')).map((el) =>
            el.getBoundingClientRect(),
          );
        // A sheet that has not started its slide yet is still below the window, for a frame or two.
        const inView = (rects: DOMRect[]) =>
          rects.length === 0 || rects.some((r) => r.top < window.innerHeight && r.bottom > 0);
        const key = (rects: DOMRect[]) =>
          rects.map((r) => `${r.x},${r.y},${r.width},${r.height}`).join(' ');
        let last = key(shown());
        let still = 0;
        const started = performance.now();
        const frame = () => {
          const rects = shown();
          const now = key(rects);
          still = now === last && inView(rects) ? still + 1 : 0;
          last = now;
          if (still >= 8 || performance.now() - started > 5000) resolve();
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
}

/** Where the app's own dialog is drawn, for axe-core to look at it alone. */
export const DIALOG = '[data-testid="app-dialog-modal"]';

/** The app's own dialog, drawn in the page (the browser's dialogs are never used). */
export function appDialog(page: Page) {
  return page.getByTestId('app-dialog');
}

/** What the app's dialog says: its title, then its message after a blank line, as a phone shows it. */
export async function dialogText(page: Page): Promise<string> {
  const dialog = appDialog(page);
  await dialog.waitFor();
  const parts = [dialog.getByTestId('app-dialog-title'), dialog.getByTestId('app-dialog-message')];
  const texts = await Promise.all(
    parts.map(async (part) => ((await part.count()) ? await part.innerText() : '')),
  );
  return texts.filter(Boolean).join('\n\n');
}

/** Waits for the app's dialog, presses its button labelled `label`, and gives back what it said. */
export async function answerDialog(page: Page, label: string): Promise<string> {
  const said = await dialogText(page);
  await appDialog(page).getByRole('button', { name: label, exact: true }).click();
  return said;
}

/** The labels of the app's dialog's buttons, in their order. */
export async function dialogButtons(page: Page): Promise<string[]> {
  await appDialog(page).waitFor();
  return appDialog(page).getByRole('button').allInnerTexts();
}

/**
 * The page as a desktop browser has it: no share sheet, and a clipboard that the page may write
 * and the test read back (`clipboardText`).
 */
export async function withoutShareSheet(page: Page, origin: string): Promise<void> {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin });
  await page.evaluate(() => {
    delete (Navigator.prototype as { share?: unknown }).share;
  });
}

export function clipboardText(page: Page): Promise<string> {
  return page.evaluate(() => navigator.clipboard.readText());
}

/** A screenshot under `e2e/screenshots/` (not committed), to be looked at, once sheets have settled. */
export async function screenshot(page: Page, name: string): Promise<string> {
  const file = path.join(root, 'e2e', 'screenshots', `${name}.png`);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  await dialogsAtRest(page);
  await page.screenshot({ path: file });
  return file;
}

/** A to-do to seed: its name, and any other field the test wants stored with it. */
export type SeedTodo = { item: string } & Record<string, unknown>;

/**
 * A new user with a started project "Kitchen remodel" (its card opens the project itself) holding
 * these to-dos in this order; the page is the test's to open.
 */
export async function seedKitchen(running: RunningApp, todos: SeedTodo[] = []) {
  const token = await registerUser(running);
  const call = apiAs(running, token);
  const [home] = await call<{ _id: string }[]>('GET', '/v2/homes');
  const project = await call<{ _id: string }>('POST', `/v2/homes/${home._id}/projects`, {
    projectName: 'Kitchen remodel',
    projectType: 'Kitchen',
    private: false,
  });
  await call('PUT', `/v2/projects/${project._id}/edit`, { start: 'TODOS' });
  const made: ({ _id: string } & Record<string, unknown>)[] = [];
  for (const [i, todo] of todos.entries()) {
    const todoRecord = await call<{ _id: string } & Record<string, unknown>>(
      'POST',
      `/v2/homes/${home._id}/projects/${project._id}/todos`,
      {
        homeId: home._id,
        projectId: project._id,
        _project: project._id,
        type: 'LABOR',
        orderOfTodoInProject: i,
        ...todo,
      },
    );
    made.push(todoRecord);
  }
  const todoIds = made.map((todo) => todo._id);
  return { token, call, homeId: home._id, projectId: project._id, todoIds, todos: made };
}

/** The project opened on its To-Dos page, as a user reaches it from the Projects tab. */
export async function openTodosPage(page: Page, url: string, projectId: string): Promise<void> {
  await page.goto(url);
  await page.getByRole('tab', { name: 'Projects' }).click();
  await page.getByTestId(`project-card-${projectId}`).click();
  await page.getByTestId('screen-Project').waitFor();
  await page.getByTestId('project-page-todos').click();
  await page.getByTestId('project-todos-page').waitFor();
}

/** A new user with one project of the given name, and an API client signed in as them. */
export async function seedProject(running: RunningApp, name: string) {
  const token = await registerUser(running);
  const api = apiAs(running, token);
  const [home] = await api<{ _id: string }[]>('GET', '/v2/homes');
  const project = await api<{ _id: string }>('POST', `/v2/homes/${home._id}/projects`, {
    projectName: name,
    projectType: 'Kitchen',
  });
  return { token, api, homeId: home._id, projectId: project._id };
}

export type ApiCall = <T>(
  method: 'GET' | 'POST' | 'PUT' | 'DELETE',
  url: string,
  payload?: object,
) => Promise<T>;

/** The local server's API as the user of `token`, for seeding what a test needs. */
export function apiAs(running: RunningApp, token: string): ApiCall {
  return async <T>(method: string, url: string, payload?: object) => {
    const answer = await running.app.inject({
      method: method as 'GET',
      url,
      headers: { authorization: `Bearer ${token}` },
      ...(payload && { payload }),
    });
    if (answer.statusCode >= 300) throw new Error(`${method} ${url}: ${answer.body}`);
    return answer.json() as T;
  };
}

/**
 * A file's app, browser and one phone-size page per test: `open(token)` gives the test its page
 * (signed in when a token is given), and after the test the page must have run without errors.
 */
export function phoneSuite() {
  const suite = startAppAndBrowser();
  let current: { page: Page; errors: string[] } | undefined;
  afterEach(async () => {
    if (!current) return;
    const { page, errors } = current;
    current = undefined;
    expect(errors).toEqual([]);
    await page.context().close();
  });
  return {
    get running() {
      return suite.running;
    },
    get browser() {
      return suite.browser;
    },
    async open(token?: string): Promise<Page> {
      const page = await phonePage(suite.browser, token);
      current = { page, errors: watchErrors(page) };
      return page;
    },
  };
}
