// Size of the exported web bundle, next to a bare Expo app with React Navigation and redux built
// from the same installed packages, so the figure says what the app itself adds.
import fs from 'fs';
import path from 'path';
import { gzipSync } from 'zlib';
import { buildYardstick } from './yardstick';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { buildWeb, outDir } = require('../scripts/build-web') as {
  buildWeb: () => boolean;
  outDir: string;
};

/** Raw and gzip bytes of the JavaScript an export ships to the browser. */
export function jsBundleBytes(dist: string): { raw: number; gzip: number } {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  let raw = 0;
  let gzip = 0;
  for (const name of fs.readdirSync(dir).filter((n) => n.endsWith('.js'))) {
    const bytes = fs.readFileSync(path.join(dir, name));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`.padStart(10);

export function run(): void {
  buildWeb();
  const app = jsBundleBytes(outDir);
  const yardstickDist = buildYardstick();
  const yardstick = jsBundleBytes(yardstickDist);
  fs.rmSync(path.dirname(yardstickDist), { recursive: true, force: true });
  console.log('\nWeb bundle (expo export --platform web), JavaScript only');
  console.log(`  ${''.padEnd(52)} ${'gzip'.padStart(10)} ${'raw'.padStart(10)}`);
  const rows: [string, { raw: number; gzip: number }][] = [
    ['yardstick: bare Expo + React Navigation + redux', yardstick],
    ['Hearthmark', app],
  ];
  for (const [name, size] of rows) {
    console.log(`  ${name.padEnd(52)} ${kb(size.gzip)} ${kb(size.raw)}`);
  }
  console.log(
    `  ${'Hearthmark over the yardstick'.padEnd(52)} ${kb(app.gzip - yardstick.gzip)} ${kb(app.raw - yardstick.raw)}`,
  );
}
