// Babel plugins that turn a named import from a module of re-exports into one import per file
// the name comes from, so that a bundle carries only the files a module uses.
//
// - date-fns (every build): `import { format } from 'date-fns'` becomes an import of
//   'date-fns/format', so start-up evaluates only the functions the app uses.
// - The kit's barrels (the web build): `import { BottomSheet } from '../../components/widgets'`
//   becomes an import of '../../components/widgets/BottomSheet'. In the browser every screen area
//   is a chunk of its own, and a module two chunks share goes to the common chunk the page loads
//   before its first screen: through a barrel, every area would share every widget.
const fs = require('fs');
const path = require('path');

const root = path.join(__dirname, '..');

/** The barrels whose named re-exports are followed to their files. */
const BARRELS = [
  'src/components/ui.ts',
  'src/components/widgets/index.ts',
  'src/components/forms/index.ts',
].map((file) => path.join(root, file));

const REEXPORT = /export\s+(type\s+)?\{([^}]*)\}\s*from\s*['"]([^'"]+)['"]/g;

/** Each name a barrel re-exports (types aside), with the file and the name it has there. */
function reexportsOf(barrel) {
  const names = new Map();
  for (const [, typeOnly, list, from] of fs.readFileSync(barrel, 'utf8').matchAll(REEXPORT)) {
    if (typeOnly) continue;
    for (const entry of list.split(',').map((e) => e.trim())) {
      if (!entry || entry.startsWith('type ')) continue;
      const [imported, exported = imported] = entry.split(/\s+as\s+/);
      names.set(exported, { file: path.resolve(path.dirname(barrel), from), imported });
    }
  }
  return names;
}

/** The barrel an import names, or nothing. */
function barrelAt(importer, source, tables) {
  if (!source.startsWith('.')) return undefined;
  const target = path.resolve(path.dirname(importer), source);
  const candidates = [target, `${target}.ts`, `${target}.tsx`, path.join(target, 'index.ts')];
  return candidates.map((file) => tables.get(file)).find(Boolean);
}

function relativeImport(importer, file) {
  const relative = path.relative(path.dirname(importer), file).split(path.sep).join('/');
  return relative.startsWith('.') ? relative : `./${relative}`;
}

/**
 * Splits one import declaration: the named value imports `place(name)` knows go to their own
 * files, the rest stay where they were.
 */
function splitImport(t, declaration, place) {
  const { node } = declaration;
  if (node.importKind === 'type') return;
  const kept = [];
  const moved = [];
  for (const specifier of node.specifiers) {
    const named = t.isImportSpecifier(specifier) && specifier.importKind !== 'type';
    const target = named && place(specifier.imported.name ?? specifier.imported.value);
    if (!target) {
      kept.push(specifier);
      continue;
    }
    moved.push(
      t.importDeclaration(
        [t.importSpecifier(specifier.local, t.identifier(target.imported))],
        t.stringLiteral(target.source),
      ),
    );
  }
  if (moved.length === 0) return;
  if (kept.length === 0) {
    declaration.replaceWithMultiple(moved);
  } else {
    node.specifiers = kept;
    declaration.insertAfter(moved);
  }
}

function dateFnsPerFunction({ types: t }) {
  return {
    visitor: {
      ImportDeclaration(declaration) {
        if (declaration.node.source.value !== 'date-fns') return;
        splitImport(t, declaration, (name) => ({ source: `date-fns/${name}`, imported: name }));
      },
    },
  };
}

function barrelsPerFile({ types: t }) {
  const tables = new Map(BARRELS.map((barrel) => [barrel, reexportsOf(barrel)]));
  return {
    visitor: {
      ImportDeclaration(declaration, state) {
        const importer = state.filename;
        if (!importer) return;
        const table = barrelAt(importer, declaration.node.source.value, tables);
        if (!table) return;
        splitImport(t, declaration, (name) => {
          const entry = table.get(name);
          return (
            entry && { source: relativeImport(importer, entry.file), imported: entry.imported }
          );
        });
      },
    },
  };
}

/** What the bundler's cache must change with: the barrels and these plugins. */
function cacheKey() {
  return [__filename, ...BARRELS].map((file) => fs.readFileSync(file, 'utf8')).join('\0');
}

module.exports = { dateFnsPerFunction, barrelsPerFile, cacheKey, BARRELS };
