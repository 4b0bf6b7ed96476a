// A page opened before a new build goes on fetching the old build's chunks (each screen's code
// arrives the first time it is opened) and assets. Their names carry a hash of their content, so
// they never clash with the new build's: the files of the last few builds are kept beside the new
// ones, and the folder lists which build brought which, so that the oldest ones can go.
const fs = require('fs');
const path = require('path');

/** A name with a content hash: index-<hash>.js, logo.<hash>.png (and the gzip copy beside one). */
const HASHED = /[.-][0-9a-f]{32}\.[a-z0-9]+(\.gz)?$/i;

/** The build's list of hashed files, newest build first: a dot file, so the server never serves it. */
const HISTORY = '.builds.json';

/** Builds before the newest whose files stay. */
const KEEP_PREVIOUS = 2;

function hashedFilesUnder(root, dir = root) {
  if (!fs.existsSync(dir)) return [];
  const found = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) found.push(...hashedFilesUnder(root, full));
    else if (HASHED.test(entry.name) && !entry.name.endsWith('.gz')) {
      found.push(path.relative(root, full).split(path.sep).join('/'));
    }
  }
  return found.sort();
}

/** The builds a build folder lists, newest first; a folder without a list was one build. */
function historyOf(dir) {
  try {
    const { builds } = JSON.parse(fs.readFileSync(path.join(dir, HISTORY), 'utf8'));
    if (Array.isArray(builds) && builds.every(Array.isArray)) return builds;
  } catch {
    // No list (a build made before lists were kept, or none at all): see what is there.
  }
  const files = hashedFilesUnder(dir);
  return files.length > 0 ? [files] : [];
}

/** The hashed files a build folder's own export made, without those kept from builds before it. */
function ownFiles(dir) {
  return historyOf(dir)[0] ?? [];
}

/** A hard link where the file system allows one (instant, no space), a copy where not. */
function place(from, to) {
  fs.mkdirSync(path.dirname(to), { recursive: true });
  try {
    fs.linkSync(from, to);
  } catch {
    fs.copyFileSync(from, to);
  }
}

/**
 * Puts the hashed files of the builds before `fresh` (those `old` lists, up to `keep` of them)
 * into `fresh`, beside its own, and writes `fresh`'s list. A file the new build has itself, or
 * that has gone from `old`, is left alone. Returns how many files were kept.
 */
function keepPreviousBuilds(old, fresh, { keep = KEEP_PREVIOUS } = {}) {
  const own = hashedFilesUnder(fresh);
  const previous = historyOf(old).slice(0, keep);
  const ownSet = new Set(own);
  let kept = 0;
  for (const file of new Set(previous.flat())) {
    if (ownSet.has(file) || path.isAbsolute(file) || file.split('/').includes('..')) continue;
    for (const name of [file, `${file}.gz`]) {
      const from = path.join(old, name);
      const to = path.join(fresh, name);
      if (!fs.existsSync(from) || fs.existsSync(to)) continue;
      place(from, to);
      if (name === file) kept += 1;
    }
  }
  const builds = [own, ...previous.map((files) => files.filter((f) => !ownSet.has(f)))];
  fs.writeFileSync(path.join(fresh, HISTORY), JSON.stringify({ builds }));
  return kept;
}

module.exports = { keepPreviousBuilds, ownFiles, HISTORY, KEEP_PREVIOUS };
