// react-native-svg's transform parsers, marked free of side effects in the web build (svgParsers.mjs).
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';
import { createRequire } from 'node:module';
import { isTransformParser, svgParsersOnDemand } from './svgParsers.mjs';

/**
 * An ES module has no `require` of its own; this one resolves packages as seen from this file.
 */
const require = createRequire(import.meta.url);
const extract = path.join(
  path.dirname(require.resolve('react-native-svg/package.json')),
  'lib/module/lib/extract',
);
const PARSERS = ['transform.js', 'transformToRn.js'].map(name => path.join(extract, name));

describe('the transform parsers of react-native-svg', () => {
  it('are the only modules marked free of side effects', () => {
    const plugin = svgParsersOnDemand();
    for (const file of PARSERS) {
      assert.equal(plugin.transform('code', file).moduleSideEffects, false, file);
    }
    // Near misses from the same folder: `extractTransform.js` ends like a parser's name, but the
    // pattern wants a slash right before `transform`, so it stays unmarked.
    for (const other of ['extractTransform.js', 'extractProps.js', 'colors.js']) {
      assert.equal(isTransformParser(path.join(extract, other)), false, other);
      assert.equal(plugin.transform('code', path.join(extract, other)), null, other);
    }
  });

  it('only define what they export as they load: they require nothing and touch no global', () => {
    for (const file of PARSERS) {
      const code = fs.readFileSync(file, 'utf8');
      const module = { exports: {} };
      // The sandbox starts with no keys and the wrapper keeps the file's own declarations local,
      // so a key found after loading is a global the file assigned. Node's globals, such as
      // `process`, are absent, and reading one bare throws.
      const context = vm.createContext({});
      // Loaded as CommonJS loads a module, with a require that fails the test.
      const load = vm.runInContext(`(function (module, exports, require) {\n${code}\n})`, context, {
        filename: file,
      });
      load(module, module.exports, name => assert.fail(`${file} requires ${name}`));
      assert.deepEqual(Object.keys(context), [], file);
      // Without this, an empty file would pass both checks above.
      assert.equal(typeof module.exports.parse, 'function', file);
    }
  });
});
