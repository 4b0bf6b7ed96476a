#!/usr/bin/env node
// Exports the web app into dist/ (or HEARTHMARK_WEB_DIST, so that several checkouts or runs can
// build side by side) when it is missing or older than its sources.
const fs = require('fs');
const path = require('path');
const { spawnSync } = require('child_process');
const { keepPreviousBuilds } = require('./keepPrevious');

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

/**
 * `expo export` of the web app into `outputDir`, offline; `extra` are further options. Quiet, it
 * prints only what goes wrong.
 */
function exportWeb(outputDir, extra = [], { quiet = false } = {}) {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, ...extra],
    {
      cwd: root,
      stdio: quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    },
  );
  if (result.status !== 0) throw new Error(`expo export failed with status ${result.status}`);
}

/**
 * Exports into a fresh folder beside the build and puts it in the build's place once complete,
 * so that a server serving the build (this checkout's or another's) never reads a half-written
 * one: the build's folder is missing only between two renames. The previous builds' hashed files
 * go into the new one first, so a page opened before still finds the code it has yet to fetch.
 */
function exportFresh() {
  const fresh = `${outDir}.next-${process.pid}`;
  const old = `${outDir}.old-${process.pid}`;
  fs.rmSync(fresh, { recursive: true, force: true });
  try {
    exportWeb(fresh);
    keepPreviousBuilds(outDir, fresh);
    if (fs.existsSync(outDir)) fs.renameSync(outDir, old);
    fs.renameSync(fresh, outDir);
  } finally {
    fs.rmSync(fresh, { recursive: true, force: true });
    fs.rmSync(old, { recursive: true, force: true });
  }
}

function buildWeb({ force = false } = {}) {
  if (!force && !isStale()) return false;
  console.log('Exporting the web app (expo export --platform web)…');
  exportFresh();
  return true;
}

module.exports = { buildWeb, exportWeb, isStale, outDir };

if (require.main === module) {
  try {
    buildWeb({ force: process.argv.includes('--force') });
  } catch (e) {
    console.error(e.message);
    process.exit(1);
  }
}
