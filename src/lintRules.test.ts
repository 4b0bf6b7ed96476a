/*
 * Lints one-line snippets under invented paths and compares the error-level rule ids with the list
 * each case expects, for the app's folders under src/ and the server's under server/. Two ESLint
 * instances, built once from the project's config, are shared by the tests: one with the cycle
 * rules off for the snippets, one with the full config for the fixtures on disk. The snippet
 * tables go through errorsOf, while the cycle tests read ESLint's messages directly. An empty
 * expected list proves an import stays allowed, so a rule tightened too far fails here as well.
 */
import { ESLint } from 'eslint';
import { join } from 'node:path';

// The layer rules of the lint config, shown on imports that break them. Each case lints a file
// that exists only here, at the path where the import would sit; the import cycle needs two real
// files, kept in lint-fixtures/ so the project's own lint run skips them.

const root = join(__dirname, '..');

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the config is CommonJS
const config = require('../eslint.config.js');
/**
 * Overrides go after the project's entries because in a flat config the later entry wins for the
 * same rule. Turning ignore off lets the files in lint-fixtures/ be linted although the config's
 * ignore patterns skip them.
 */
const lint = (overrides: object[] = []) =>
  new ESLint({
    cwd: root,
    // The config is handed over as loaded, rather than found and imported by ESLint itself.
    overrideConfigFile: true,
    overrideConfig: [...config, ...overrides],
    ignore: false,
  });
/**
 * Keeps the cycle rules on, so it serves only the tests that lint real files.
 */
const eslint = lint();
// The cycle rules read every file they follow from disk, which a file made up here is not.
const cycles = 'import/no-cycle';
const typeCycles = 'local/import-cycle-through-types';
/**
 * An entry without a files pattern applies to whatever path is linted, so both cycle rules are off
 * for src/ and server/ snippets alike.
 */
const layers = lint([{ rules: { [cycles]: 'off', [typeCycles]: 'off' } }]);

/**
 * Gives one entry per error, in the order ESLint reports them, so a snippet breaking the same rule
 * twice would yield its id twice.
 */
async function errorsOf(filePath: string, code: string): Promise<string[]> {
  // The path does two jobs: it selects the config entries that apply, and it is the place from
  // which the snippet's relative imports are resolved.
  const [result] = await layers.lintText(code, { filePath: join(root, filePath) });
  // Severity 2 is an error and 1 a warning, which is dropped. A parse error has no rule id, so its
  // message stands in and shows up in the failed comparison.
  return result.messages.filter((m) => m.severity === 2).map((m) => m.ruleId ?? m.message);
}

/**
 * This rule resolves the import to a file and compares folders, skipping what it cannot resolve.
 * The modules named in the cases must therefore exist: after a rename, a case expecting this id
 * would get an empty list.
 */
const paths = 'import/no-restricted-paths';
const imports = 'no-restricted-imports';

// Each row holds the case name, the importing file's path, the snippet and the expected rule ids.
// Several rows differ only in the path: the same server import is an error in src/utils/x.ts but
// allowed in src/utils/x.test.ts.
test.each<[string, string, string, string[]]>([
  [
    'a reducer calling a creator',
    'src/store/x.ts',
    "import { fetchHomes } from '../actions/homes/operations';",
    [paths],
  ],
  [
    'a reducer reading the action types',
    'src/store/x.ts',
    "import { ActionTypes } from './ActionTypes';",
    [],
  ],
  [
    'the store reaching for the client',
    'src/store/x.ts',
    "import type { Failure } from '../services/client';",
    [paths],
  ],
  [
    'the store reading a record type',
    'src/store/x.ts',
    "import type { Failure } from '../models';",
    [],
  ],
  [
    'a screen calling a service',
    'src/screens/todos/x.tsx',
    "import { TodoService } from '../../services/TodoService';",
    [paths],
  ],
  [
    'a screen taking a type from a service',
    'src/screens/todos/x.tsx',
    "import type { Failure } from '../../services/client';",
    [paths],
  ],
  [
    'a screen talking HTTP itself',
    'src/screens/todos/x.tsx',
    "import axios from 'axios';",
    [imports],
  ],
  [
    'a screen dispatching a creator',
    'src/screens/todos/x.tsx',
    "import { fetchHomes } from '../../actions/homes/operations';",
    [],
  ],
  [
    'a widget calling a service',
    'src/components/widgets/x.tsx',
    "import { apiClient } from '../../services/client';",
    [paths],
  ],
  [
    'a widget drawing a screen',
    'src/components/widgets/x.tsx',
    "import { SplashScreen } from '../../screens/splash/SplashScreen';",
    [paths],
  ],
  [
    'a widget with the platform Text',
    'src/components/widgets/x.tsx',
    "import { Text } from 'react-native';",
    [imports],
  ],
  [
    'a screen area drawing another area’s part',
    'src/screens/accounts/x.tsx',
    "import { ProjectScreen } from '../projects/ProjectScreen';",
    [paths],
  ],
  [
    'a part of an area reaching into another area',
    'src/screens/home-screen/components/x.tsx',
    "import { typedTag } from '../../todos/todoForm';",
    [paths],
  ],
  [
    'a screen area using the shared room',
    'src/screens/accounts/x.tsx',
    "import { getInterval } from '../shared/pager';",
    [],
  ],
  [
    'a screen area using its own parts',
    'src/screens/projects/x.tsx',
    "import { ProjectTodosPage } from './components/ProjectTodosPage';",
    [],
  ],
  [
    'the shared room reaching into an area',
    'src/screens/shared/x.ts',
    "import { typedTag } from '../todos/todoForm';",
    [paths],
  ],
  [
    'a test following a flow into another area’s screen',
    'src/screens/projects/x.test.tsx',
    "import { AddGroupScreen } from '../todos/AddGroupScreen';",
    [],
  ],
  [
    'a widget navigating',
    'src/components/widgets/x.tsx',
    "import { NavigationService } from '../../navigation/NavigationService';",
    [paths],
  ],
  [
    'a widget reading the store',
    'src/components/widgets/x.tsx',
    "import { useAppSelector } from '../../store/hooks';",
    [paths],
  ],
  [
    'a widget taking a record type',
    'src/components/widgets/x.tsx',
    "import type { Todo } from '../../models';",
    [],
  ],
  [
    'a widget’s test wiring it to the store',
    'src/components/widgets/x.test.tsx',
    "import { useAppSelector } from '../../store/hooks';",
    [],
  ],
  [
    'a helper reading a record rule',
    'src/utils/x.ts',
    "import { photoAddress } from '../models/photo';",
    [paths],
  ],
  [
    'an adapter calling a service',
    'src/platform/x.ts',
    "import { LinkPreviewService } from '../services/LinkPreviewService';",
    [paths],
  ],
  [
    'an adapter taking a record type and a setting',
    'src/platform/x.ts',
    "import type { PagePreview } from '../models';\nimport { AppConfig } from '../utils/config';",
    [],
  ],
  [
    'a record rule reading a helper',
    'src/models/x.ts',
    "import { moneyOf } from '../utils/money';",
    [],
  ],
  [
    'app code reading the server',
    'src/utils/x.ts',
    "import { newId } from '../../server/storage/store';",
    [paths],
  ],
  [
    'a test reading the server',
    'src/utils/x.test.ts',
    "import { newId } from '../../server/storage/store';",
    [],
  ],
  [
    'a test kit reading the server',
    'src/testing/xTestKit.ts',
    "import { newId } from '../../server/storage/store';",
    [],
  ],
  [
    'a screen taking a record type from the store',
    'src/screens/todos/x.tsx',
    "import type { Todo } from '../../store/types';",
    [imports],
  ],
  [
    'a creator taking a record type from the store',
    'src/actions/x.ts',
    "import { actionOf, type Todo } from '../store/types';",
    [imports],
  ],
  [
    'a creator building an action',
    'src/actions/x.ts',
    "import { type AppAction, actionOf } from '../store/types';",
    [],
  ],
  [
    'a kit outside the kits folder reading the server',
    'src/actions/xTestKit.ts',
    "import { newId } from '../../server/storage/store';",
    [paths],
  ],
])('%s', async (_case, file, code, expected) => {
  // The comparison is exact, so an unrelated error fails the case too. The snippets never use what
  // they import, so the empty lists also need unused imports to stay below error level.
  expect(await errorsOf(file, `${code}\n`)).toEqual(expected);
});

test('two modules that import each other are a cycle', async () => {
  // Linting one end is enough, as the rule follows the imports from a.ts until they lead back to
  // it.
  const [result] = await eslint.lintFiles([join(root, 'lint-fixtures/cycle/a.ts')]);
  // Other messages on the fixture are tolerated here; only the presence of the cycle report
  // counts.
  expect(result.messages.map((m) => m.ruleId)).toContain('import/no-cycle');
});

// The server's layers, top down: routes; http/; the domain and the seed; storage; schema/.
test.each<[string, string, string, string[]]>([
  [
    'schema/ reaching up to the domain',
    'server/schema/x.ts',
    "import { TODOS } from '../domain/records';",
    [paths],
  ],
  [
    'schema/ taking a type from the store',
    'server/schema/x.ts',
    "import type { Doc } from '../storage/store';",
    [paths],
  ],
  [
    'schema/ reading the money rule',
    'server/schema/x.ts',
    "import { moneyOf } from './money';",
    [],
  ],
  [
    'the store reading the money rule',
    'server/storage/x.ts',
    "import { moneyOf } from '../schema/money';",
    [],
  ],
  [
    'the store taking a type from a route',
    'server/storage/x.ts',
    "import type { IMAGE_HANDLER_PREFIX } from '../routes/upload';",
    [paths],
  ],
  [
    'the domain throwing an HTTP error',
    'server/domain/x.ts',
    "import { notFound } from '../schema/httpErrors';",
    [],
  ],
  [
    'the domain reaching up to the answers',
    'server/domain/x.ts',
    "import { User } from '../http/answers';",
    [paths],
  ],
  [
    'the domain reading the seed',
    'server/domain/x.ts',
    "import { templates } from '../seed/templateSeed';",
    [paths],
  ],
  [
    'the seed reading the stored files',
    'server/seed/x.ts',
    "import type { StoredFile } from '../storage/files';",
    [],
  ],
  [
    'http/ answering with a record schema',
    'server/http/x.ts',
    "import { UserSchema } from '../domain/users';",
    [],
  ],
  [
    'http/ reaching up to the routes',
    'server/http/x.ts',
    "import { routes } from '../routes';",
    [paths],
  ],
  [
    'a route reading the seed',
    'server/routes/x.ts',
    "import { templates } from '../seed/templateSeed';",
    [],
  ],
  [
    'a route building the whole app',
    'server/routes/x.ts',
    "import { buildServer } from '../app';",
    [paths],
  ],
  [
    'a route taking a test kit',
    'server/routes/x.ts',
    "import { startTestServer } from '../testing';",
    [paths],
  ],
  [
    'a server test taking the test server',
    'server/domain/x.test.ts',
    "import { startTestServer } from '../testing';",
    [],
  ],
])('%s', async (_case, file, code, expected) => {
  // Order alone does not settle every case: the domain and the seed share a level in the list
  // above, yet the domain may not import the seed.
  expect(await errorsOf(file, `${code}\n`)).toEqual(expected);
});

// import/no-cycle follows no type-only import; the rule of our own reports the cycles through one.
test.each(['a.ts', 'b.ts'])(
  'a cycle through a type-only import is reported in %s',
  async (file) => {
    // Each file is linted on its own, so the cycle has to be found from either end.
    const [result] = await eslint.lintFiles([join(root, 'lint-fixtures/type-cycle', file)]);
    // Exact equality on unfiltered messages shows that the cycle is reported once per file, that
    // import/no-cycle stays silent, and that not even a warning is added.
    expect(result.messages.map((m) => m.ruleId)).toEqual([typeCycles]);
  },
);
