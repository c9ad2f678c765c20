// Web build only: react-native by the modules of react-native-web. Its
// package entry imports every one of its modules, and so does the
// react-native shim that re-exports it: whatever imports either from the
// first screen makes every part of react-native-web that any screen uses
// part of the first screen's files, evaluated at start (the bundler places
// modules by who imports them, not by who uses them). So every named import
// of react-native is taken from the module that defines the name, and a part
// that only a later screen uses (a text field, a modal, a section list)
// loads with that screen.
import fs from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';
import { splitNamedImports } from './sourceEdits.mjs';

const require = createRequire(import.meta.url);

/**
 * The names react-native-web's entry exports, each with the file (absolute)
 * whose default export it is. Throws when the entry no longer has the shape
 * this relies on: default imports and one list of exports.
 */
export function webExports(entryCode, entryFile) {
  const files = new Map();
  for (const [, local, file] of entryCode.matchAll(/^import (\w+) from "(\.\/[^"]+)";$/gm)) {
    files.set(local, path.resolve(path.dirname(entryFile), file));
  }
  const list = /^export \{([^}]+)\};$/m.exec(entryCode);
  const names = new Map();
  for (const entry of list ? list[1].split(',') : []) {
    const [local, exported = local] = entry.trim().split(/\s+as\s+/);
    if (!files.has(local)) {
      throw new Error(`react-native-web's entry changed: ${local} is not a module of its own`);
    }
    names.set(exported, files.get(local));
  }
  if (names.size === 0) {
    throw new Error("react-native-web's entry changed: no list of exports found");
  }
  return names;
}

let cached = null;

/** The installed react-native-web's names and their files. */
export function installedWebExports() {
  if (cached === null) {
    const entryFile = require.resolve('react-native-web');
    cached = webExports(fs.readFileSync(entryFile, 'utf8'), entryFile);
  }
  return cached;
}

/** The names a file defines with `export const` or `export function`. */
export function ownExports(code) {
  return new Set([...code.matchAll(/^export (?:const|function) (\w+)/gm)].map(match => match[1]));
}

/**
 * Where the build takes each name of `react-native` from: `parts` (the file
 * of the pieces the shim adds) when it defines the name, else
 * react-native-web's module of its own (its default export), else the shim.
 */
export function nameSources({ shim, parts }) {
  const partNames = ownExports(fs.readFileSync(parts, 'utf8'));
  const webNames = installedWebExports();
  return name => {
    if (partNames.has(name)) {
      return { file: parts, imported: name };
    }
    if (webNames.has(name)) {
      return { file: webNames.get(name), imported: 'default' };
    }
    return { file: shim, imported: name };
  };
}

/**
 * The code with each `import { A, B as C } from 'react-native'` split into
 * imports of each name from where `sourceOf` places it; null when there is
 * nothing to split. A default or namespace import of react-native is left as
 * it stands (it takes the shim whole).
 */
export function splitReactNativeImports(code, sourceOf) {
  if (!/from\s*["']react-native["']/.test(code)) {
    return null;
  }
  return splitNamedImports(code, (source, imported) =>
    source === 'react-native' && imported.type === 'Identifier' ? sourceOf(imported.name) : null,
  );
}

/**
 * The Vite plugin: every module's named imports of `react-native` come from
 * the module of each name. `shim` is the file the build resolves
 * `react-native` to, `parts` the file of the pieces it adds.
 */
export function reactNativeByModule({ shim, parts }) {
  let sourceOf = null;
  return {
    name: 'react-native-by-module',
    transform(code, id) {
      const file = id.split('?')[0];
      if (
        id.startsWith('\0') ||
        !/\.(m?js|jsx|tsx?)$/.test(file) ||
        file === shim ||
        file === parts
      ) {
        return null;
      }
      sourceOf ??= nameSources({ shim, parts });
      const result = splitReactNativeImports(code, sourceOf);
      return result === null ? null : { code: result, map: null };
    },
  };
}
