// A bare Expo app with React Navigation and redux, built from the same installed packages as the
// app, as the yardstick the app's bundle and start are compared with.
import { spawnSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

const root = path.join(__dirname, '..');

/** The test id of the yardstick's first screen. */
export const YARDSTICK_SCREEN = 'yardstick-screen';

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
  return <View testID="${YARDSTICK_SCREEN}"><Text>{count}</Text></View>;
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
export function buildYardstick(): string {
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
