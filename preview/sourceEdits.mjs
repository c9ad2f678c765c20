// What the web build's source rewrites share: reading a module's syntax tree
// and putting new text in place of some of its nodes.
import { parseAst } from 'vite';

/** The syntax tree of `code`, or null when the parser cannot read it. */
export function parseOrNull(code, lang) {
  try {
    return parseAst(code, { lang });
  } catch {
    return null;
  }
}

/** The child nodes of a syntax node, in source order. */
export function children(node) {
  const found = [];
  for (const [key, value] of Object.entries(node)) {
    if (key === 'parent') {
      continue;
    }
    if (Array.isArray(value)) {
      value.forEach(item => item && typeof item.type === 'string' && found.push(item));
    } else if (value && typeof value.type === 'string') {
      found.push(value);
    }
  }
  return found;
}

/** An import of `imported` from `file` under the name `local` ("default" and "*" included). */
export function importOf(local, { file, imported }) {
  const from = JSON.stringify(file);
  if (imported === 'default') {
    return `import ${local} from ${from};`;
  }
  if (imported === '*') {
    return `import * as ${local} from ${from};`;
  }
  return `import { ${imported === local ? local : `${imported} as ${local}`} } from ${from};`;
}

/** `code` with each of `nodes` (which do not overlap) replaced by `textOf(node)`. */
export function replaceNodes(code, nodes, textOf) {
  let result = code;
  for (const node of [...nodes].sort((a, b) => b.start - a.start)) {
    result = result.slice(0, node.start) + textOf(node) + result.slice(node.end);
  }
  return result;
}

/**
 * The code with each named import `import { A, B as C } from '<source>'`
 * split into imports of each name from where `placeOf(source, imported)`
 * places it (`imported` is the specifier's node); null when there is nothing
 * to split. A declaration is split only when every one of its names has a
 * place; default and namespace imports stand as they are.
 */
export function splitNamedImports(code, placeOf) {
  const program = parseOrNull(code, 'jsx');
  if (program === null) {
    return null;
  }
  const placed = node =>
    node.specifiers.map(specifier =>
      specifier.type === 'ImportSpecifier' ? placeOf(node.source.value, specifier.imported) : null,
    );
  const splits = program.body.filter(
    node =>
      node.type === 'ImportDeclaration' &&
      node.specifiers.length > 0 &&
      placed(node).every(place => place !== null && place !== undefined),
  );
  if (splits.length === 0) {
    return null;
  }
  return replaceNodes(code, splits, node => {
    const places = placed(node);
    return node.specifiers
      .map((specifier, index) => importOf(specifier.local.name, places[index]))
      .join(' ');
  });
}
