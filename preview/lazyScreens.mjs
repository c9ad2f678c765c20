// Web build only: the screens of the route registry, except the first screen,
// load on first need. The registry stays a plain list of imported screens
// (a phone's bundle and the tests use it as it stands); for the web build each
// import whose names serve only as `component` of a registry entry becomes a
// `lazyScreen(() => import(...), name)`, so its code, and the libraries only
// it needs, move to chunks of their own.
import path from 'node:path';
import { parseAst } from 'vite';
import { children, replaceNodes } from './sourceEdits.mjs';

/** The route the module opens on: its screen is drawn at once, so it stays in the start code. */
export const FIRST_ROUTE = 'Home';

const REGISTRY = /\/src\/app\/screenRegistry\.tsx$/;
const HELPER = './lazyScreen';

function propertyName(property) {
  if (property.type !== 'Property' || property.computed) {
    return null;
  }
  if (property.key.type === 'Identifier') {
    return property.key.name;
  }
  return property.key.type === 'Literal' ? String(property.key.value) : null;
}

/** The route name of a registry entry `{ name: 'Detail', ... }`, else null. */
function entryRoute(object) {
  for (const property of object.properties) {
    if (propertyName(property) === 'name' && property.value.type === 'Literal') {
      return String(property.value.value);
    }
  }
  return null;
}

/**
 * For each name in `names`: true when every use of it outside its import is
 * the `component` of a registry entry other than the first route's.
 */
function lazyUses(program, names) {
  const lazy = new Map([...names].map(name => [name, true]));
  const seen = new Set();
  const walk = (node, parent, grandparent) => {
    if (node.type === 'ImportDeclaration') {
      return;
    }
    if ((node.type === 'Identifier' || node.type === 'JSXIdentifier') && lazy.has(node.name)) {
      seen.add(node.name);
      const asComponent =
        node.type === 'Identifier' &&
        parent?.type === 'Property' &&
        parent.value === node &&
        !parent.shorthand &&
        propertyName(parent) === 'component' &&
        grandparent?.type === 'ObjectExpression' &&
        entryRoute(grandparent) !== null &&
        entryRoute(grandparent) !== FIRST_ROUTE;
      if (!asComponent) {
        lazy.set(node.name, false);
      }
    }
    for (const child of children(node)) {
      walk(child, node, parent);
    }
  };
  walk(program, null, null);
  // A name that is never used is left as it is.
  return new Map([...lazy].map(([name, isLazy]) => [name, isLazy && seen.has(name)]));
}

/**
 * The registry's source with its lazy screens rewritten, and the names made
 * lazy; null when there is nothing to rewrite. Only value imports of named
 * exports qualify; the rest of the file is left untouched.
 */
export function rewriteRegistry(code) {
  const program = parseAst(code, { lang: 'tsx' });
  const imports = program.body.filter(
    node =>
      node.type === 'ImportDeclaration' &&
      node.importKind !== 'type' &&
      node.specifiers.length > 0 &&
      node.specifiers.every(
        specifier =>
          specifier.type === 'ImportSpecifier' &&
          specifier.importKind !== 'type' &&
          specifier.imported.type === 'Identifier',
      ),
  );
  const names = new Set(imports.flatMap(node => node.specifiers.map(s => s.local.name)));
  const lazy = lazyUses(program, names);
  const rewritten = imports.filter(node => node.specifiers.every(s => lazy.get(s.local.name)));
  if (rewritten.length === 0) {
    return null;
  }
  const result = replaceNodes(code, rewritten, node => {
    const source = JSON.stringify(node.source.value);
    return node.specifiers
      .map(
        specifier =>
          `const ${specifier.local.name} = lazyScreen(() => import(${source}), ${JSON.stringify(
            specifier.imported.name,
          )});`,
      )
      .join(' ');
  });
  return {
    code: `import { lazyScreen } from ${JSON.stringify(HELPER)};\n${result}`,
    lazy: rewritten.flatMap(node => node.specifiers.map(s => s.local.name)),
  };
}

/** The Vite plugin: applies `rewriteRegistry` to src/app/screenRegistry.tsx. */
export function lazyScreens() {
  return {
    name: 'lazy-screens',
    enforce: 'pre',
    transform(code, id) {
      const file = id.split('?')[0].split(path.sep).join('/');
      if (!REGISTRY.test(file)) {
        return null;
      }
      const result = rewriteRegistry(code);
      return result === null ? null : { code: result.code, map: null };
    },
  };
}
