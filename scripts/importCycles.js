// A lint rule for the import cycles that run through a type-only import. import/no-cycle leaves
// `import type` out of every cycle it follows, since such an import loads nothing; but two files
// that name each other's types are still one piece that cannot be moved or read apart, and a
// layer that takes a type from the layer above it runs back up all the same. Cycles of plain
// imports alone are import/no-cycle's to report; this rule reports only those it leaves out.
//
// Imports are read and resolved as the TypeScript compiler reads them, with the project's
// tsconfig; files outside the project (packages, declaration files) are no part of a cycle.
const fs = require('fs');
const path = require('path');
const ts = require('typescript');

/** Compiler options of the nearest tsconfig, by its path. */
const settings = new Map();

function compilerOptions(dir) {
  const configPath = ts.findConfigFile(dir, ts.sys.fileExists);
  if (!configPath) return { options: {}, cache: undefined };
  let found = settings.get(configPath);
  if (!found) {
    const parsed = ts.getParsedCommandLineOfConfigFile(configPath, undefined, {
      ...ts.sys,
      onUnRecoverableConfigFileDiagnostic: () => {},
    });
    const options = parsed ? parsed.options : {};
    const cache = ts.createModuleResolutionCache(path.dirname(configPath), (f) => f, options);
    found = { options, cache };
    settings.set(configPath, found);
  }
  return found;
}

const isTypeOnlyList = (elements) => elements.length > 0 && elements.every((e) => e.isTypeOnly);

/** Each import of a file's text: where its specifier stands, and whether it takes only types. */
function importsOf(fileName, text) {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false);
  const found = [];
  const add = (specifier, typeOnly) => {
    if (specifier && ts.isStringLiteralLike(specifier)) {
      found.push({ specifier: specifier.text, at: specifier.getStart(source), typeOnly });
    }
  };
  const visit = (node) => {
    if (ts.isImportDeclaration(node)) {
      const clause = node.importClause;
      const bindings = clause && clause.namedBindings;
      add(
        node.moduleSpecifier,
        Boolean(
          clause &&
          (clause.isTypeOnly ||
            (!clause.name &&
              bindings &&
              ts.isNamedImports(bindings) &&
              isTypeOnlyList(bindings.elements))),
        ),
      );
    } else if (ts.isExportDeclaration(node)) {
      const clause = node.exportClause;
      add(
        node.moduleSpecifier,
        node.isTypeOnly ||
          Boolean(clause && ts.isNamedExports(clause) && isTypeOnlyList(clause.elements)),
      );
    } else if (ts.isImportEqualsDeclaration(node)) {
      if (ts.isExternalModuleReference(node.moduleReference)) {
        add(node.moduleReference.expression, node.isTypeOnly);
      }
    } else if (
      ts.isCallExpression(node) &&
      (node.expression.kind === ts.SyntaxKind.ImportKeyword ||
        (ts.isIdentifier(node.expression) && node.expression.text === 'require'))
    ) {
      // Counted as import/no-cycle counts them: a later load is still a load.
      add(node.arguments[0], false);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** The project file an import names, or undefined for a package or a file it cannot find. */
function resolve(specifier, fromFile) {
  const { options, cache } = compilerOptions(path.dirname(fromFile));
  const { resolvedModule } = ts.resolveModuleName(specifier, fromFile, options, ts.sys, cache);
  if (!resolvedModule || resolvedModule.isExternalLibraryImport) return undefined;
  const file = path.resolve(resolvedModule.resolvedFileName);
  if (file.endsWith('.d.ts') || file.split(path.sep).includes('node_modules')) return undefined;
  return file;
}

// A file's imports, read again only when the file has changed; a long lint run (or an editor)
// asks for the same files many times.
const STALE_AFTER_MS = 1000;
const edgesByFile = new Map();

function edgesOf(file) {
  const now = Date.now();
  const known = edgesByFile.get(file);
  if (known && now - known.checked < STALE_AFTER_MS) return known.edges;
  let modified;
  try {
    modified = fs.statSync(file).mtimeMs;
  } catch {
    return [];
  }
  if (known && known.modified === modified) {
    known.checked = now;
    return known.edges;
  }
  const edges = importsOf(file, fs.readFileSync(file, 'utf8'))
    .map((i) => ({ to: resolve(i.specifier, file), typeOnly: i.typeOnly }))
    .filter((e) => e.to !== undefined);
  edgesByFile.set(file, { edges, modified, checked: now });
  return edges;
}

/**
 * A way from `start` back to `home` on which some import takes only types (counting the first,
 * `typeOnly`): the files on it, `start` first, or undefined when every way back is plain.
 */
function typedWayBack(start, typeOnly, home) {
  const key = (file, typed) => `${typed ? 1 : 0}${file}`;
  const cameFrom = new Map([[key(start, typeOnly), undefined]]);
  const queue = [[start, typeOnly]];
  while (queue.length > 0) {
    const [file, typed] = queue.shift();
    for (const edge of edgesOf(file)) {
      const next = [edge.to, typed || edge.typeOnly];
      if (cameFrom.has(key(...next))) continue;
      cameFrom.set(key(...next), [file, typed]);
      if (edge.to !== home) {
        queue.push(next);
        continue;
      }
      if (!next[1]) continue;
      const way = [];
      for (let at = [file, typed]; at; at = cameFrom.get(key(...at))) way.unshift(at[0]);
      return way;
    }
  }
  return undefined;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Forbid import cycles that pass through a type-only import.' },
    schema: [],
    messages: { cycle: 'Import cycle through a type-only import: {{way}}.' },
  },
  create(context) {
    const home = context.physicalFilename;
    if (!path.isAbsolute(home)) return {};
    const sourceCode = context.sourceCode;
    const shown = (file) => path.relative(context.cwd, file);
    return {
      Program() {
        for (const found of importsOf(home, sourceCode.text)) {
          const to = resolve(found.specifier, home);
          if (!to || to === home) continue;
          const way = typedWayBack(to, found.typeOnly, home);
          if (!way) continue;
          context.report({
            loc: sourceCode.getLocFromIndex(found.at),
            messageId: 'cycle',
            data: { way: [home, ...way, home].map(shown).join(' -> ') },
          });
        }
      },
    };
  },
};
