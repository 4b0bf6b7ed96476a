// Time from navigation to the first screen in Chromium: the app (its sign-in screen, reached
// after the splash) next to the bare yardstick app, both served the same way by the local server.
// Runs alternate between the two so that a busy machine weighs on both alike.
import fs from 'fs';
import path from 'path';
import type { Browser } from 'playwright-core';
import { launchBrowser } from '../e2e/harness';
import { startTestServer } from '../server/testing';
import { buildYardstick, YARDSTICK_SCREEN } from './yardstick';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { buildWeb, outDir } = require('../scripts/build-web') as {
  buildWeb: () => boolean;
  outDir: string;
};

const ROUNDS = 7;

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Milliseconds from the start of navigation until the element is drawn, in a fresh profile. */
async function timeToScreen(browser: Browser, url: string, testId: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    const shown = await page.waitForFunction(
      (selector) => {
        const element = document.querySelector(selector);
        return element && element.getBoundingClientRect().height > 0 ? performance.now() : false;
      },
      `[data-testid="${testId}"]`,
      { polling: 'raf', timeout: 60_000 },
    );
    return (await shown.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

export async function run(): Promise<void> {
  buildWeb();
  const yardstickDist = buildYardstick();
  const app = await startTestServer({ webRoot: outDir });
  const yardstick = await startTestServer({ webRoot: yardstickDist });
  const browser = await launchBrowser();
  try {
    const targets = [
      {
        name: 'yardstick: bare Expo + React Navigation + redux',
        url: yardstick.url,
        id: YARDSTICK_SCREEN,
      },
      { name: 'Hearthmark (sign-in screen)', url: app.url, id: 'screen-Login' },
    ];
    // One unmeasured round warms the servers' file caches and the browser's binary.
    for (const t of targets) await timeToScreen(browser, t.url, t.id);
    const times = targets.map(() => [] as number[]);
    for (let round = 0; round < ROUNDS; round++) {
      for (const [i, t] of targets.entries())
        times[i].push(await timeToScreen(browser, t.url, t.id));
    }
    const [bare, ours] = times.map(median);
    console.log(`\nTime to first screen in Chromium, median of ${ROUNDS} (fresh profile each)`);
    for (const [i, t] of targets.entries()) {
      console.log(`  ${t.name.padEnd(52)} ${median(times[i]).toFixed(0).padStart(8)} ms`);
    }
    console.log(
      `  ${'Hearthmark over the yardstick'.padEnd(52)} ${(ours / bare).toFixed(2).padStart(8)} ×`,
    );
  } finally {
    await browser.close();
    await Promise.all([app.close(), yardstick.close()]);
    fs.rmSync(path.dirname(yardstickDist), { recursive: true, force: true });
  }
}
