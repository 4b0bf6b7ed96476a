#!/usr/bin/env node
// Exports the web app into dist/ (or HEARTHMARK_WEB_DIST, so that several checkouts or runs can
// build side by side) when it is missing or older than its sources.
const fs = require('fs');
const path = require('path');
const { spawnSync } = require('child_process');

const root = path.join(__dirname, '..');
const outDir = path.resolve(root, process.env.HEARTHMARK_WEB_DIST || 'dist');
const dist = path.join(outDir, 'index.html');
const sources = ['src', 'assets', 'index.ts', 'app.json', 'package.json', 'babel.config.js'];

function newest(p) {
  const full = path.join(root, p);
  if (!fs.existsSync(full)) return 0;
  const stat = fs.statSync(full);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let latest = stat.mtimeMs;
  for (const entry of fs.readdirSync(full)) latest = Math.max(latest, newest(path.join(p, entry)));
  return latest;
}

function isStale() {
  if (!fs.existsSync(dist)) return true;
  const built = fs.statSync(dist).mtimeMs;
  return sources.some((s) => newest(s) > built);
}

function buildWeb({ force = false } = {}) {
  if (!force && !isStale()) return false;
  console.log('Exporting the web app (expo export --platform web)…');
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (result.status !== 0) throw new Error(`expo export failed with status ${result.status}`);
  return true;
}

module.exports = { buildWeb, isStale, outDir };

if (require.main === module) {
  try {
    buildWeb({ force: process.argv.includes('--force') });
  } catch (e) {
    console.error(e.message);
    process.exit(1);
  }
}
