// Web build only: named imports of a library whose entry only gathers its
// modules (a "barrel": react-native-paper) are taken from the modules that
// define the names. The bundler places a module in the files of every page
// that reaches it through an import, used or not: through the barrel, every
// component that any screen uses would load, and run, with the first screen.
import fs from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';
import { parseAst } from 'vite';
import { splitNamedImports } from './sourceEdits.mjs';

const require = createRequire(import.meta.url);
const EXTENSIONS = ['.web.js', '.js', '.mjs'];

/** The file a relative import of `from` names, by the build's own extension order. */
function resolveFile(from, specifier) {
  const base = path.resolve(path.dirname(from), specifier);
  const candidates = [
    base,
    ...EXTENSIONS.map(ext => base + ext),
    ...EXTENSIONS.map(ext => path.join(base, `index${ext}`)),
  ];
  const found = candidates.find(file => fs.existsSync(file) && fs.statSync(file).isFile());
  if (!found) {
    throw new Error(`${specifier} (from ${from}) names no file`);
  }
  return found;
}

/** A relative import as its file; a library's name as it stands. */
const sourceFile = (from, specifier) =>
  specifier.startsWith('.') ? resolveFile(from, specifier) : specifier;

const nameOf = node => (node.type === 'Identifier' ? node.name : String(node.value));

/**
 * What a module exports, by name: `{ file, imported }` where `imported` is a
 * name of `file`, "default" or "*" (its namespace). Names a barrel passes on
 * are followed to the module that defines them; `seen` guards cycles.
 */
export function exportsOf(file, seen = new Set()) {
  const names = new Map();
  if (seen.has(file)) {
    return names;
  }
  seen.add(file);
  const program = parseAst(fs.readFileSync(file, 'utf8'), { lang: 'jsx' });
  const imports = new Map();
  for (const node of program.body) {
    if (node.type !== 'ImportDeclaration') {
      continue;
    }
    const source = sourceFile(file, node.source.value);
    for (const specifier of node.specifiers) {
      const imported =
        specifier.type === 'ImportDefaultSpecifier'
          ? 'default'
          : specifier.type === 'ImportNamespaceSpecifier'
            ? '*'
            : nameOf(specifier.imported);
      imports.set(specifier.local.name, { file: source, imported });
    }
  }
  const follow = (target, imported) => {
    if (imported === '*' || imported === 'default' || !path.isAbsolute(target)) {
      return { file: target, imported };
    }
    return exportsOf(target, seen).get(imported) ?? { file: target, imported };
  };
  for (const node of program.body) {
    if (node.type === 'ExportAllDeclaration' && node.exported === null) {
      const target = sourceFile(file, node.source.value);
      if (!path.isAbsolute(target)) {
        throw new Error(`${file} passes on all of ${target}: its names are not known here`);
      }
      for (const [name, where] of exportsOf(target, seen)) {
        if (name !== 'default' && !names.has(name)) {
          names.set(name, where);
        }
      }
    } else if (node.type === 'ExportNamedDeclaration' && node.source) {
      const target = sourceFile(file, node.source.value);
      for (const specifier of node.specifiers) {
        names.set(nameOf(specifier.exported), follow(target, nameOf(specifier.local)));
      }
    } else if (node.type === 'ExportNamedDeclaration') {
      for (const specifier of node.specifiers) {
        const local = nameOf(specifier.local);
        const imported = imports.get(local);
        names.set(
          nameOf(specifier.exported),
          imported ? follow(imported.file, imported.imported) : { file, imported: local },
        );
      }
      const declaration = node.declaration;
      const declared =
        declaration?.type === 'VariableDeclaration'
          ? declaration.declarations.map(item => item.id.name)
          : declaration?.id
            ? [declaration.id.name]
            : [];
      for (const name of declared) {
        names.set(name, { file, imported: name });
      }
    } else if (node.type === 'ExportDefaultDeclaration') {
      names.set('default', { file, imported: 'default' });
    }
  }
  return names;
}

/**
 * The code with each `import { A, B as C } from '<library>'` split into
 * imports of each name from the module that defines it; null when there is
 * nothing to split. `libraries` maps a library's name to its exports.
 */
export function splitBarrelImports(code, libraries) {
  if (![...libraries.keys()].some(name => code.includes(name))) {
    return null;
  }
  return splitNamedImports(
    code,
    (source, imported) => libraries.get(source)?.get(nameOf(imported)) ?? null,
  );
}

/** The file a library's name resolves to for the web build (its ESM entry). */
function entryOf(library) {
  const folder = path.dirname(require.resolve(`${library}/package.json`));
  const pkg = JSON.parse(fs.readFileSync(path.join(folder, 'package.json'), 'utf8'));
  return path.join(folder, pkg.module ?? pkg.main);
}

/** The Vite plugin for `libraries` (names of libraries whose entry is a barrel). */
export function splitBarrels(libraries) {
  let exported = null;
  return {
    name: 'split-barrels',
    transform(code, id) {
      if (id.startsWith('\0') || !/\.(m?js|jsx|tsx?)$/.test(id.split('?')[0])) {
        return null;
      }
      exported ??= new Map(libraries.map(library => [library, exportsOf(entryOf(library))]));
      const result = splitBarrelImports(code, exported);
      return result === null ? null : { code: result, map: null };
    },
  };
}
