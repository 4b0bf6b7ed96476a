/*
 * Exercises keepPreviousBuilds and ownFiles on real folders under the system's temporary
 * directory, because linking, copying and listing files is the very behaviour being checked. A
 * test lays out build folders, carries files from one to the next, then looks at what the new
 * folder holds and at the list written into it. The scratch folder is a module variable, made anew
 * before each test and removed after it, so folders of the same name in two tests never meet.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { keepPreviousBuilds, ownFiles, HISTORY } = require('./keepPrevious') as {
  keepPreviousBuilds: (old: string, fresh: string, options?: { keep?: number }) => number;
  ownFiles: (dir: string) => string[];
  HISTORY: string;
};

/**
 * The script's pattern wants exactly 32 hexadecimal digits between a dot or dash and the
 * extension, so the number is padded to that: hash(7) is 31 zeros and a 7.
 */
const hash = (n: number) => String(n).padStart(32, '0');
const chunk = (name: string, n: number) => `_expo/static/js/web/${name}-${hash(n)}.js`;

let scratch: string;
beforeEach(() => {
  scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'builds-'));
});
afterEach(() => fs.rmSync(scratch, { recursive: true, force: true }));

/** A build folder with these files (each holding its own name) and the page. */
function build(name: string, files: string[]): string {
  const dir = path.join(scratch, name);
  for (const file of ['index.html', ...files]) {
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    fs.writeFileSync(path.join(dir, file), file);
  }
  return dir;
}

const has = (dir: string, file: string) => fs.existsSync(path.join(dir, file));

/** `count` builds one after the other, each carrying on from the one before. */
function successiveBuilds(count: number, keep: number): string[] {
  const dirs: string[] = [];
  for (let i = 1; i <= count; i++) {
    // The common chunk has the same hash in each build, like a file whose content did not change;
    // the other two get a new name every time.
    const dir = build(`b${i}`, [chunk('index', i), chunk('restOfTheApp', i), chunk('common', 0)]);
    // i counts from 1 and dirs from 0, so for i = 3 this is dirs[1], build b2. Its list already
    // names b1, which is how a file can outlive more than one build.
    if (i > 1) keepPreviousBuilds(dirs[i - 2], dir, { keep });
    dirs.push(dir);
  }
  return dirs;
}

test('a new build keeps the hashed files of the one before, its compressed copies too, and not its page', () => {
  const old = build('old', [
    chunk('restOfTheApp', 1),
    `${chunk('restOfTheApp', 1)}.gz`,
    `assets/logo.${hash(7)}.png`,
    'metadata.json',
  ]);
  // build() writes the same text into every index.html, so the old page needs its own for the
  // check below to show whether it replaced the new one.
  fs.writeFileSync(path.join(old, 'index.html'), 'the old page');
  const fresh = build('fresh', [chunk('restOfTheApp', 2)]);

  // The script and the picture make 2; the compressed copy comes along without being counted.
  expect(keepPreviousBuilds(old, fresh)).toBe(2);
  expect(has(fresh, chunk('restOfTheApp', 1))).toBe(true);
  expect(has(fresh, `${chunk('restOfTheApp', 1)}.gz`)).toBe(true);
  expect(has(fresh, `assets/logo.${hash(7)}.png`)).toBe(true);
  expect(fs.readFileSync(path.join(fresh, chunk('restOfTheApp', 1)), 'utf8')).toBe(
    chunk('restOfTheApp', 1),
  );
  expect(fs.readFileSync(path.join(fresh, 'index.html'), 'utf8')).toBe('index.html');
  expect(has(fresh, 'metadata.json')).toBe(false);
});

// With 2 kept, the third build lists builds 3, 2 and 1; the fourth takes the first two of those
// and adds its own, which leaves 2, 3 and 4.
test.each([
  [2, [2, 3, 4]],
  [1, [3, 4]],
])('keeping %i builds before it, the fourth build holds the chunks of builds %j', (keep, held) => {
  const dirs = successiveBuilds(4, keep);
  const last = dirs[3];
  const kept = [1, 2, 3, 4].filter((i) => has(last, chunk('restOfTheApp', i)));
  expect(kept).toEqual(held);
  // A file every build has is the newest build's own, listed once.
  const { builds } = JSON.parse(fs.readFileSync(path.join(last, HISTORY), 'utf8'));
  expect(builds[0]).toContain(chunk('common', 0));
  expect(builds.slice(1).flat()).not.toContain(chunk('common', 0));
  // What the build's own export made, without what it keeps.
  expect(ownFiles(last)).toEqual([chunk('common', 0), chunk('index', 4), chunk('restOfTheApp', 4)]);
});

test('the first build, and one after a folder without a list, start from what is there', () => {
  const fresh = build('fresh', [chunk('index', 2)]);
  // A folder that does not exist has neither a list nor hashed files, so its history is empty and
  // nothing is kept.
  expect(keepPreviousBuilds(path.join(scratch, 'none'), fresh)).toBe(0);
  const unlisted = build('unlisted', [chunk('index', 1)]);
  const next = build('next', [chunk('index', 3)]);
  expect(keepPreviousBuilds(unlisted, next)).toBe(1);
  expect(has(next, chunk('index', 1))).toBe(true);
});

test('a list naming files outside the build folder is not followed', () => {
  const old = build('old', [chunk('index', 1)]);
  fs.writeFileSync(
    path.join(old, HISTORY),
    JSON.stringify({ builds: [['../secret-00000000000000000000000000000000.js']] }),
  );
  // The file really is where the listed path leads, so the 0 below comes from the path being
  // refused and not from a missing file.
  fs.writeFileSync(path.join(scratch, 'secret-00000000000000000000000000000000.js'), 'x');
  const fresh = build('fresh', [chunk('index', 2)]);
  expect(keepPreviousBuilds(old, fresh)).toBe(0);
});
