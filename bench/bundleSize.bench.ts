// Size of the exported web bundle, next to a bare Expo app with React Navigation and redux built
// from the same installed packages, so the figure says what the app itself adds.
import { spawnSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';
import { gzipSync } from 'zlib';

const root = path.join(__dirname, '..');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { buildWeb } = require('../scripts/build-web') as { buildWeb: () => boolean };

const yardstickFiles: Record<string, string> = {
  'package.json': JSON.stringify({ name: 'yardstick', private: true, main: 'index.js' }),
  'app.json': JSON.stringify({
    expo: { name: 'Yardstick', slug: 'yardstick', web: { bundler: 'metro', output: 'single' } },
  }),
  'babel.config.js':
    "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };",
  // The packages live outside this folder (a link to the app's node_modules): Metro must watch them.
  'metro.config.js': `const { getDefaultConfig } = require('expo/metro-config');
const fs = require('fs');
const config = getDefaultConfig(__dirname);
config.watchFolders = [fs.realpathSync(__dirname + '/node_modules')];
module.exports = config;`,
  'index.js': `import { registerRootComponent } from 'expo';
import App from './App';
registerRootComponent(App);`,
  'App.js': `import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Provider, useSelector } from 'react-redux';
import { applyMiddleware, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { Text, View } from 'react-native';

const store = legacy_createStore((state = { count: 0 }) => state, applyMiddleware(thunk));
const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();

function Screen() {
  const count = useSelector((s) => s.count);
  return <View><Text>{count}</Text></View>;
}

function TabsScreen() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="One" component={Screen} />
      <Tabs.Screen name="Two" component={Screen} />
    </Tabs.Navigator>
  );
}

export default function App() {
  return (
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Tabs" component={TabsScreen} />
          <Stack.Screen name="Detail" component={Screen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}`,
};

/** Builds the bare app in a temporary folder outside the repository; returns its export folder. */
function buildYardstick(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'hearthmark-yardstick-'));
  for (const [name, text] of Object.entries(yardstickFiles)) {
    fs.writeFileSync(path.join(dir, name), text);
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: dir,
    stdio: 'ignore',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (result.status !== 0) throw new Error(`the yardstick export failed (status ${result.status})`);
  return path.join(dir, 'dist');
}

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
  const app = jsBundleBytes(path.join(root, 'dist'));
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
