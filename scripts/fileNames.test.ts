import { execFileSync } from 'child_process';
import path from 'path';

// On a disk that ignores case (macOS, Windows) `./todoCard` finds `TodoCard.tsx` as readily as
// `todoCard.ts`, so two modules whose names differ only in case are one module there, and a
// checkout may not even hold both files. Module names are compared without their extension,
// since an import names none; folders count too, as every file under them shares their name.

const root = path.join(__dirname, '..');
const moduleName = (file: string) => file.replace(/\.(tsx?|jsx?|mjs|cjs|json)$/, '');

/** The groups of tracked names (files as modules, and folders) that only case tells apart. */
function caseClashes(files: readonly string[]): string[][] {
  const byKey = new Map<string, Set<string>>();
  for (const file of files) {
    const parts = moduleName(file).split('/');
    parts.forEach((_, i) => {
      const name = parts.slice(0, i + 1).join('/');
      const key = name.toLowerCase();
      byKey.set(key, (byKey.get(key) ?? new Set()).add(name));
    });
  }
  return [...byKey.values()]
    .filter((names) => names.size > 1)
    .map((names) => [...names].sort())
    .sort((a, b) => a[0].localeCompare(b[0]));
}

test('no two tracked modules or folders differ only in case', () => {
  const tracked = execFileSync('git', ['ls-files'], { cwd: root, encoding: 'utf8' })
    .split('\n')
    .filter(Boolean);
  expect(tracked.length).toBeGreaterThan(100);
  expect(caseClashes(tracked)).toEqual([]);
});

test('a widget and its logic file named alike are a clash, platform files are not', () => {
  expect(
    caseClashes([
      'src/widgets/TodoCard.tsx',
      'src/widgets/todoCard.ts',
      'src/widgets/WebPage.tsx',
      'src/widgets/WebPage.web.tsx',
      'src/Screens/a.ts',
      'src/screens/b.ts',
    ]),
  ).toEqual([
    ['src/Screens', 'src/screens'],
    ['src/widgets/TodoCard', 'src/widgets/todoCard'],
  ]);
});
