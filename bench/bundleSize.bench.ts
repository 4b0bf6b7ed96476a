// The JavaScript a first visit loads (the scripts the page names: the runtime, the common chunk and
// the entry) next to a bare Expo app with React Navigation and redux built from the same installed
// packages, so the figure says what the app itself adds; what that JavaScript holds, read from the
// export's source maps; and all that the sign-in screen fetches before it is drawn.
import fs from 'fs';
import os from 'os';
import path from 'path';
import { gzipSync } from 'zlib';
import { launchBrowser, PHONE } from '../e2e/harness';
import { startTestServer } from '../server/testing';
import { bytesBySource, packageOf, type SourceMap } from './sourceMap';
import { buildYardstick } from './yardstick';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { buildWeb, exportWeb, outDir } = require('../scripts/build-web') as {
  buildWeb: () => boolean;
  exportWeb: (dir: string, extra?: string[], options?: { quiet?: boolean }) => void;
  outDir: string;
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { ownFiles } = require('../scripts/keepPrevious') as { ownFiles: (dir: string) => string[] };

interface Size {
  raw: number;
  gzip: number;
}

/** The addresses of the scripts an export's page loads, in its order. */
export function pageScripts(dist: string): string[] {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script\b[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
}

/** Every JavaScript file of an export, by its address; not the earlier builds' kept beside them. */
function allScripts(dist: string): string[] {
  return ownFiles(dist)
    .filter((file) => file.startsWith('_expo/static/js/web/') && file.endsWith('.js'))
    .map((file) => `/${file}`);
}

/** Raw and gzip (level 9, as the server compresses them) bytes of those files of an export. */
export function sizeOf(dist: string, addresses: string[]): Size {
  let raw = 0;
  let gzip = 0;
  for (const address of addresses) {
    const bytes = fs.readFileSync(path.join(dist, address));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

/** The JavaScript the browser fetched from a fresh start until the sign-in screen settled. */
async function signInScripts(): Promise<string[]> {
  const server = await startTestServer({ webRoot: outDir });
  const browser = await launchBrowser();
  try {
    const page = await (await browser.newContext({ viewport: PHONE })).newPage();
    const fetched = new Set<string>();
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (pathname.endsWith('.js')) fetched.add(pathname);
    });
    await page.goto(server.url);
    await page.getByTestId('screen-Login').waitFor();
    await page.waitForLoadState('networkidle');
    return [...fetched];
  } finally {
    await browser.close();
    await server.close();
  }
}

/** Minified bytes of the page's scripts by package or app folder, and by module. */
function breakdown(): { packages: [string, number][]; modules: [string, number][] } {
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'hearthmark-mapped-'));
  try {
    // The same export with its source maps beside it (the bundler's cache makes it quick).
    exportWeb(dist, ['--source-maps', 'external'], { quiet: true });
    const modules = new Map<string, number>();
    for (const address of pageScripts(dist)) {
      const file = path.join(dist, address);
      const map = JSON.parse(fs.readFileSync(`${file}.map`, 'utf8')) as SourceMap;
      for (const [source, bytes] of bytesBySource(fs.readFileSync(file, 'utf8'), map)) {
        modules.set(source, (modules.get(source) ?? 0) + bytes);
      }
    }
    const packages = new Map<string, number>();
    for (const [source, bytes] of modules) {
      const name = packageOf(source);
      packages.set(name, (packages.get(name) ?? 0) + bytes);
    }
    const largest = (m: Map<string, number>) => [...m].sort((a, b) => b[1] - a[1]);
    return { packages: largest(packages), modules: largest(modules) };
  } finally {
    fs.rmSync(dist, { recursive: true, force: true });
  }
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`.padStart(10);

export async function run(): Promise<void> {
  buildWeb();
  const yardstickDist = buildYardstick();
  const yardstick = sizeOf(yardstickDist, pageScripts(yardstickDist));
  fs.rmSync(path.dirname(yardstickDist), { recursive: true, force: true });
  const firstVisit = sizeOf(outDir, pageScripts(outDir));
  const signIn = sizeOf(outDir, await signInScripts());
  const everything = sizeOf(outDir, allScripts(outDir));
  const { packages, modules } = breakdown();

  console.log('\nJavaScript of a first visit: the scripts the page names (runtime, common, entry)');
  console.log(`  ${''.padEnd(56)} ${'gzip'.padStart(10)} ${'raw'.padStart(10)}`);
  const rows: [string, Size][] = [
    ['yardstick: bare Expo + React Navigation + redux', yardstick],
    ['Hearthmark', firstVisit],
  ];
  for (const [name, size] of rows) {
    console.log(`  ${name.padEnd(56)} ${kb(size.gzip)} ${kb(size.raw)}`);
  }
  console.log(
    `  ${'Hearthmark over the yardstick'.padEnd(56)} ${`${(firstVisit.gzip / yardstick.gzip).toFixed(2)} ×`.padStart(10)}`,
  );
  console.log(
    `  ${'Hearthmark up to its sign-in screen, chunks it fetches too'.padEnd(56)} ${kb(signIn.gzip)} ${kb(signIn.raw)}`,
  );
  console.log(
    `  ${'Hearthmark, every chunk of the export'.padEnd(56)} ${kb(everything.gzip)} ${kb(everything.raw)}`,
  );

  const total = packages.reduce((sum, [, bytes]) => sum + bytes, 0);
  console.log("\nWhat the first visit's scripts hold, minified, by package or app folder");
  for (const [name, bytes] of packages.slice(0, 20)) {
    const share = `${((bytes / total) * 100).toFixed(1)} %`.padStart(8);
    console.log(`  ${name.padEnd(56)} ${kb(bytes)} ${share}`);
  }
  console.log('  their largest modules');
  for (const [name, bytes] of modules.slice(0, 12)) {
    const shown = name.replace(/^.*node_modules\//, '').replace(/^\/+/, '');
    const fitted = shown.length > 56 ? `…${shown.slice(-55)}` : shown;
    console.log(`  ${fitted.padEnd(56)} ${kb(bytes)}`);
  }
}
