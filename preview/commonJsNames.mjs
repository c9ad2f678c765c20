// Web build only: a CommonJS library that does `require('react-native')` gets
// the whole module object, so the bundler must keep every export of
// react-native-web for it, whatever the rest of the build uses, and start it
// all with the first screen. Where the library only ever reads names off that
// object (`_reactNative.View`), its require is pointed at a small module that
// exports just those names, each from the module that defines it, and the
// bundler may drop or postpone the rest of react-native-web.
import path from 'node:path';
import { nameSources } from './reactNativeWeb.mjs';
import { children, parseOrNull, replaceNodes } from './sourceEdits.mjs';

const PREFIX = 'virtual:react-native-names?';
const RESOLVED = '\0react-native-names?';

const isRequireOf = (node, source) =>
  node?.type === 'CallExpression' &&
  node.callee.type === 'Identifier' &&
  node.callee.name === 'require' &&
  node.arguments.length === 1 &&
  node.arguments[0].type === 'Literal' &&
  node.arguments[0].value === source;

const memberName = node =>
  node.type === 'MemberExpression' && !node.computed && node.property.type === 'Identifier'
    ? node.property.name
    : null;

/**
 * The names a CommonJS module reads off `require(source)`, and where its
 * requires stand; null when the module uses the required object in any other
 * way (passes it on, reads a computed name, spreads it), or never requires it.
 */
export function namesReadOff(code, source = 'react-native') {
  if (!code.includes(source)) {
    return null;
  }
  const program = parseOrNull(code, 'js');
  if (program === null) {
    return null;
  }
  const bindings = new Set();
  const requires = [];
  const collectBindings = node => {
    if (
      node.type === 'VariableDeclarator' &&
      node.id.type === 'Identifier' &&
      isRequireOf(node.init, source)
    ) {
      bindings.add(node.id.name);
    }
    children(node).forEach(collectBindings);
  };
  collectBindings(program);

  const names = new Set();
  let whole = false;
  const walk = (node, parent) => {
    if (isRequireOf(node, source)) {
      requires.push(node.arguments[0]);
      const direct = parent && parent.object === node ? memberName(parent) : null;
      const bound =
        parent?.type === 'VariableDeclarator' &&
        parent.init === node &&
        bindings.has(parent.id?.name);
      if (direct !== null) {
        names.add(direct);
      } else if (!bound) {
        whole = true;
      }
    } else if (node.type === 'Identifier' && bindings.has(node.name)) {
      const declared = parent?.type === 'VariableDeclarator' && parent.id === node;
      const read = parent && parent.object === node ? memberName(parent) : null;
      if (read !== null) {
        names.add(read);
      } else if (!declared) {
        whole = true;
      }
    }
    for (const child of children(node)) {
      walk(child, node);
    }
  };
  walk(program, null);
  if (whole || requires.length === 0) {
    return null;
  }
  return { names: [...names].sort(), requires };
}

/** The module's code with each `require(source)` pointed at a module of `names`; null to keep it. */
export function narrowRequires(code, source = 'react-native') {
  const found = namesReadOff(code, source);
  if (found === null) {
    return null;
  }
  const specifier = JSON.stringify(PREFIX + found.names.join(','));
  return replaceNodes(code, found.requires, () => specifier);
}

/**
 * The Vite plugin: `shim` is the file that the build resolves `react-native`
 * to, `parts` the file of the pieces it adds to react-native-web. The module
 * of a require's names takes each from the module that defines it.
 */
export function reactNativeForCommonJs({ shim, parts }) {
  let sourceOf = null;
  return {
    name: 'react-native-for-commonjs',
    transform(code, id) {
      const file = id.split('?')[0].split(path.sep).join('/');
      if (
        !file.includes('/node_modules/') ||
        !/\brequire\(\s*["']react-native["']\s*\)/.test(code)
      ) {
        return null;
      }
      const result = narrowRequires(code);
      return result === null ? null : { code: result, map: null };
    },
    resolveId(source) {
      return source.startsWith(PREFIX) ? RESOLVED + source.slice(PREFIX.length) : null;
    },
    load(id) {
      if (!id.startsWith(RESOLVED)) {
        return null;
      }
      sourceOf ??= nameSources({ shim, parts });
      return namesModule(id.slice(RESOLVED.length).split(',').filter(Boolean), sourceOf);
    },
  };
}

/** The module that exports `names`, each from where `sourceOf` places it. */
export function namesModule(names, sourceOf) {
  return `${names
    .map(name => {
      const { file, imported } = sourceOf(name);
      return imported === 'default'
        ? `export { default as ${name} } from ${JSON.stringify(file)};`
        : `export { ${imported === name ? name : `${imported} as ${name}`} } from ${JSON.stringify(file)};`;
    })
    .join('\n')}\n`;
}
