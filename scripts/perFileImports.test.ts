/*
 * Runs the two import-splitting plugins through Babel on one-line modules and compares the import
 * lines that come out. The barrel plugin reads the project's real barrel files, so these cases
 * depend on where those take each name from: moving a widget to another file can change what is
 * expected here. The importing files need not exist, as their paths only give the folder that
 * relative imports start from.
 */
import { transformSync, type PluginItem } from '@babel/core';
import path from 'path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { barrelsPerFile, dateFnsPerFunction } = require('./perFileImports') as {
  barrelsPerFile: PluginItem;
  dateFnsPerFunction: PluginItem;
};

const root = path.join(__dirname, '..');

/** The import lines `code` becomes in `file` (under src/) with `plugin`. */
function rewritten(code: string, plugin: PluginItem, file = 'screens/todos/Example.tsx'): string[] {
  // With the project's own Babel settings switched off, only the given plugin changes the code.
  // TypeScript is parsed but not removed, so type imports can still be seen in the result.
  const out = transformSync(code, {
    filename: path.join(root, 'src', file),
    babelrc: false,
    configFile: false,
    plugins: [plugin],
    parserOpts: { plugins: ['typescript', 'jsx'] },
  });
  // Babel prints the imports it creates with double quotes, so quotes are made single to match the
  // expected lines.
  return (out?.code ?? '').split('\n').map((line) => line.replace(/"/g, "'"));
}

test.each([
  [
    'named widgets go to their own files, a renamed one too',
    "import { BottomSheet, TodoCard as Card } from '../../components/widgets';",
    'screens/todos/Example.tsx',
    [
      "import { BottomSheet } from '../../components/widgets/BottomSheet';",
      "import { TodoCard as Card } from '../../components/widgets/TodoCard';",
    ],
  ],
  [
    'a name the barrel takes from another folder is imported from there',
    "import { ProjectLoading } from '../../components/forms';",
    'screens/todos/Example.tsx',
    ["import { ProjectLoading } from '../../components/widgets/LoadingSkeletons';"],
  ],
  [
    "the kit's controls, from another folder",
    "import { RemoteImage, Text } from '../components/ui';",
    'app/Example.tsx',
    [
      "import { RemoteImage } from '../components/base/RemoteImage';",
      "import { Text } from '../components/base/Text';",
    ],
  ],
  [
    'types stay on the barrel, beside the values that leave it',
    "import { type WebPageProps, WebPage } from '../../components/widgets';",
    'screens/todos/Example.tsx',
    [
      "import { type WebPageProps } from '../../components/widgets';",
      "import { WebPage } from '../../components/widgets/WebPage';",
    ],
  ],
  [
    'a type-only import is left alone',
    "import type { TodoCardProps } from '../../components/widgets';",
    'screens/todos/Example.tsx',
    ["import type { TodoCardProps } from '../../components/widgets';"],
  ],
  [
    'a module that is not one of the barrels is left alone',
    "import { todoSections } from './todosPage';",
    'screens/todos/Example.tsx',
    ["import { todoSections } from './todosPage';"],
  ],
])('barrels: %s', (_case, code, file, expected) => {
  expect(rewritten(code, barrelsPerFile, file)).toEqual(expected);
});

// What stays comes first and the new imports follow in the order of the names. The path uses the
// package's name for a function, and the local alias is kept: format as show comes from
// date-fns/format.
test('date-fns: one import per function, a type left on the package', () => {
  expect(
    rewritten(
      "import { addDays, format as show, type Locale } from 'date-fns';",
      dateFnsPerFunction,
    ),
  ).toEqual([
    "import { type Locale } from 'date-fns';",
    "import { addDays } from 'date-fns/addDays';",
    "import { format as show } from 'date-fns/format';",
  ]);
});
