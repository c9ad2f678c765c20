// The web build's react-native by the modules of react-native-web (reactNativeWeb.mjs).
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  installedWebExports,
  nameSources,
  ownExports,
  splitReactNativeImports,
  webExports,
} from './reactNativeWeb.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
/**
 * The same two files serve as `shim` and `parts` in every lookup below; the second is read from
 * disk to learn which names it defines.
 */
const SHIMS = {
  shim: path.join(here, 'shims/react-native.js'),
  parts: path.join(here, 'shims/react-native-parts.js'),
};

describe('webExports', () => {
  it("reads each name of react-native-web's entry with the file that defines it", () => {
    // Covers both forms of an export entry: `View` under its own name, and `Animated_default`
    // renamed to `Animated`.
    const entry = `import View from "./exports/View/index.js";
import Animated_default from "./exports/Animated/index.js";

export { Animated_default as Animated, View };`;
    // The path need not exist. Only its folder is used, so `./exports/View/index.js` becomes
    // `/rnw/dist/exports/View/index.js`.
    const names = webExports(entry, '/rnw/dist/index.js');
    // The order is that of the export list, not of the imports, so `Animated` comes first.
    assert.deepEqual(
      [...names],
      [
        ['Animated', '/rnw/dist/exports/Animated/index.js'],
        ['View', '/rnw/dist/exports/View/index.js'],
      ],
    );
  });

  it('refuses an entry of another shape', () => {
    // No braced export list is found, so the map of names stays empty and the final check throws.
    assert.throws(() => webExports('export * from "./all.js";', '/rnw/dist/index.js'), /changed/);
    // Here the list is found, but `View` has no import to give its file, so the error comes from
    // inside the loop.
    assert.throws(() => webExports('export { View };', '/rnw/dist/index.js'), /changed/);
  });

  it('knows the installed react-native-web', () => {
    const names = installedWebExports();
    assert.match(names.get('StyleSheet'), /exports[\\/]StyleSheet[\\/]index\.js$/);
    // A loose lower bound: it catches an entry that was read only in part, without tying the test
    // to an exact number of exports.
    assert.ok(names.size > 50);
  });
});

describe('splitReactNativeImports', () => {
  const sourceOf = nameSources(SHIMS);

  it('takes each name from its own module, the added pieces from the shim', () => {
    // `Image` is the telling case: the parts file is asked first, so its `Image` wins over one
    // from react-native-web. It stays a named import with its alias, while `View` and `StyleSheet`
    // become default imports.
    const code = `import React from 'react';\nimport { View, Image as Picture, StyleSheet } from 'react-native';\nexport const a = [View, Picture, StyleSheet];\n`;
    const result = splitReactNativeImports(code, sourceOf);
    assert.match(result, /import View from "[^"]+exports\/View\/index\.js";/);
    assert.match(result, /import StyleSheet from "[^"]+exports\/StyleSheet\/index\.js";/);
    assert.match(result, /import \{ Image as Picture \} from "[^"]+react-native-parts\.js";/);
    assert.ok(!result.includes("from 'react-native'"));
    assert.ok(result.includes("import React from 'react';"));
  });

  it('leaves what takes the shim whole, and code without react-native', () => {
    // The first two mention 'react-native' and are turned down only when their import clauses are
    // examined. The third is dropped by the quick text test, which wants the closing quote right
    // after `react-native`.
    for (const code of [
      "import * as RN from 'react-native';\nRN.View;",
      "import RN, { View } from 'react-native';\nView;",
      "import { View } from 'react-native-web';\nView;",
    ]) {
      assert.equal(splitReactNativeImports(code, sourceOf), null);
    }
  });

  it('keeps a name neither react-native-web nor the shim defines on the shim', () => {
    // The last branch of `nameSources`: a name in neither list is imported from the shim under its
    // own name.
    const result = splitReactNativeImports("import { Unknown } from 'react-native';", sourceOf);
    assert.match(result, /import \{ Unknown \} from "[^"]+shims\/react-native\.js";/);
  });
});

describe('ownExports', () => {
  it('lists what a file defines', () => {
    // `other` is missing from the result because only `export const` and `export function` at the
    // start of a line count, not names in an export list.
    assert.deepEqual(
      [...ownExports('export const Image = 1;\nexport function fn() {}\nexport { other };')],
      ['Image', 'fn'],
    );
  });
});
