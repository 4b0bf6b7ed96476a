const { readdirSync } = require('node:fs');
const { join } = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

const importCycles = require('./scripts/importCycles');

// The kit's Text switches off font scaling and its TextInput gives fields their look; everyone
// else uses them.
const bannedRnText = {
  paths: [
    {
      name: 'react-native',
      importNames: ['Text', 'TextInput'],
      message:
        'Use Text and TextInput from src/components (fixed text size, the kit’s field look).',
    },
  ],
};
// Record types have one door, src/models; src/store/types holds the store's action shape only.
const recordTypesDoor = {
  group: ['**/store/types', '**/store/types/*'],
  allowImportNames: [
    'AppAction',
    'ActionOf',
    'ActionPayloads',
    'CarrierType',
    'FreeType',
    'PayloadOf',
    'actionOf',
  ],
  message: 'Record types come from src/models; src/store/types holds the action shape only.',
};

// Who may import whom. Data reaches a screen one way: screen -> action creator -> service ->
// HTTP client. Test kits are the only app files that may reach into the local server.
const storeZones = [
  {
    target: './src/store',
    from: './src/actions',
    message: 'The store holds its own action types; reducers never call action creators.',
  },
  {
    target: './src/store',
    from: './src/services',
    message: 'The store holds records; take their types from src/models.',
  },
];
const drawingLayers = ['./src/screens', './src/components', './src/catalogue', './src/navigation'];
const drawingZones = [
  {
    target: drawingLayers,
    from: './src/services',
    message:
      'Screens and widgets reach data through action creators; record types are in src/models.',
  },
  {
    target: './src/components',
    from: './src/screens',
    message: 'Shared components must not depend on a screen; move what both need into components.',
  },
];
// Each area of src/screens keeps to itself; what two areas use lives in src/screens/shared,
// which leans on no area.
const screenAreas = readdirSync(join(__dirname, 'src/screens'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && entry.name !== 'shared')
  .map((entry) => entry.name);
const areaZones = [
  ...screenAreas.map((area) => ({
    target: `./src/screens/${area}`,
    from: './src/screens',
    except: [`./${area}`, './shared'],
    message: `An area imports no other area; move what two areas use into src/screens/shared.`,
  })),
  {
    target: './src/screens/shared',
    from: './src/screens',
    except: ['./shared'],
    message: 'What the areas share stands on its own; it imports no area.',
  },
];
// The kit only draws: where a press leads and what the store holds come from the screen.
const kitZones = [
  {
    target: './src/components',
    from: ['./src/navigation', './src/store/hooks.ts'],
    message:
      'Widgets draw what they are given and report presses through callbacks; the screen navigates and reads the store.',
  },
];
// Folders of `root` stacked in layers: each imports only itself and the layers named below it.
const stacked = (root, layers, says) =>
  Object.entries(layers).map(([layer, below]) => ({
    target: `./${root}/${layer}`,
    from: `./${root}`,
    except: [layer, ...below].map((l) => `./${l}`),
    message: says(layer, below),
  }));
// The app's floor: helpers and theme tokens import nothing else of it, the record types and
// their rules only helpers, the device and vendor adapters only those two; what they need from
// higher up (a service, a vendor client) is installed into them at start-up.
const appFloors = { utils: [], theme: [], models: ['utils'], platform: ['models', 'utils'] };
const floorZones = stacked('src', appFloors, (floor, below) =>
  below.length === 0
    ? `src/${floor} is a floor of the app: it imports nothing else of it.`
    : `src/${floor} stands on ${below.map((f) => `src/${f}`).join(' and ')} only.`,
);
const serverZone = {
  target: './src',
  from: './server',
  message: 'The app talks to the server over HTTP only; test kits are the exception.',
};
// The server's layers, each above those it may import: the app builder and the test kits over
// the routes; routes over http/ (answers, sign-in) and the seed data; http/ over the domain; the
// domain and the seed over the store; the store over schema/, the floor every layer speaks.
const serverLayers = {
  routes: ['http', 'domain', 'seed', 'storage', 'schema'],
  http: ['domain', 'storage', 'schema'],
  domain: ['storage', 'schema'],
  seed: ['storage', 'schema'],
  storage: ['schema'],
  schema: [],
};
const serverZones = stacked('server', serverLayers, (layer, below) =>
  below.length === 0
    ? 'schema/ is the floor of the server: it imports nothing else of it.'
    : `The server's imports run down its layers: ${layer}/ imports only ${below.join('/, ')}/.`,
);
// Tests, and the kits they share (all in src/testing).
const testKits = ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/testing/**'];
const layerRules = (zones) => ({
  'import/no-restricted-paths': ['error', { basePath: __dirname, zones }],
});

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    // lint-fixtures/ holds files that break the rules on purpose, for the test of the rules.
    ignores: [
      'dist/*',
      'dist.next-*/*',
      'dist.old-*/*',
      '.expo/*',
      '.data/*',
      'node_modules/*',
      'coverage/*',
      'lint-fixtures/*',
    ],
  },
  {
    plugins: { local: { rules: { 'import-cycle-through-types': importCycles } } },
    rules: {
      'no-restricted-imports': ['error', { ...bannedRnText, patterns: [recordTypesDoor] }],
      'prettier/prettier': 'warn',
      'import/no-cycle': ['error', { ignoreExternal: true }],
      // The cycles that import/no-cycle does not follow: those through a type-only import.
      'local/import-cycle-through-types': 'error',
    },
  },
  {
    files: ['server/**'],
    ignores: ['server/**/*.test.ts'],
    rules: layerRules(serverZones),
  },
  {
    files: ['src/**'],
    rules: layerRules([
      ...storeZones,
      ...drawingZones,
      ...areaZones,
      ...kitZones,
      ...floorZones,
      serverZone,
    ]),
  },
  {
    // Tests drive the store with the real creators, and services against the real server; they
    // follow a flow into the screens another area opens, and wire a widget up as a screen would.
    files: testKits,
    rules: layerRules(drawingZones),
  },
  {
    // The HTTP library itself is the services' business too.
    files: drawingLayers.map((layer) => `${layer.slice(2)}/**`),
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [recordTypesDoor],
          paths: [
            ...bannedRnText.paths,
            { name: 'axios', message: 'Only services talk HTTP; dispatch an action creator.' },
          ],
        },
      ],
    },
  },
  {
    files: ['scripts/**/*.js', 'e2e/**/*.js', '*.config.js', 'jest.setup.js', 'jest.afterEnv.js'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
  },
  {
    files: ['src/components/base/Text.tsx', 'src/components/base/TextInput.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
