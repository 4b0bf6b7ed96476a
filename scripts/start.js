#!/usr/bin/env node
// `npm start`: the web build (rebuilt when stale) and the local server on one port.
const path = require('path');
const { spawn } = require('child_process');
const { buildWeb, outDir } = require('./build-web');

try {
  buildWeb();
} catch (e) {
  console.error(e.message);
  process.exit(1);
}

const root = path.join(__dirname, '..');
const child = spawn(process.execPath, ['--import', 'tsx', path.join(root, 'server', 'main.ts')], {
  cwd: root,
  stdio: 'inherit',
  // The server serves the build just made, wherever HEARTHMARK_WEB_DIST put it.
  env: { HEARTHMARK_WEB_ROOT: outDir, ...process.env },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('exit', (code) => process.exit(code ?? 0));
