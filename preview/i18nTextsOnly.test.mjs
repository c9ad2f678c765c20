// The web build's i18n-js without its formatting helpers (i18nTextsOnly.mjs).
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import Module, { createRequire } from 'node:module';
import * as standIns from './shims/i18nWithoutFormatting.js';
import { FORMATTING_HELPERS, FORMATTING_STAND_INS, i18nTextsOnly } from './i18nTextsOnly.mjs';

const require = createRequire(import.meta.url);
/**
 * The folder is found through package.json, so the tests read the installed package itself. It
 * holds two builds used here: import/ for the helper table the plugin matches, and require/ for
 * the copy that Node can load directly.
 */
const i18nFolder = path.join(path.dirname(require.resolve('i18n-js/package.json')), 'dist');

/** The helpers that a text lookup uses: what stays i18n-js's own. */
const LOOKUP_HELPERS = [
  'createTranslationOptions',
  'getFullScope',
  'inferType',
  'interpolate',
  'isSet',
  'lookup',
  'pluralize',
];

/** The names that i18n-js's helper table (its module build) gives. */
function helperTable() {
  const table = fs.readFileSync(path.join(i18nFolder, 'import/helpers/index.js'), 'utf8');
  return [...table.matchAll(/export \{ (\w+) \} from "\.\/(\w+)"/g)].map(match => {
    assert.equal(match[1], match[2], 'each helper comes from a module of its own name');
    return match[1];
  });
}

/**
 * i18n-js's own build for Node, loaded with every formatting helper replaced
 * by one that fails the test when called.
 */
function i18nWithoutFormatting() {
  // Shared with every replacement below and returned to the test, which therefore sees calls made
  // after this function has returned.
  const called = [];
  for (const name of FORMATTING_HELPERS) {
    const file = path.join(i18nFolder, 'require/helpers', `${name}.js`);
    // Node's cache is keyed by absolute file name, so an entry placed under the helper's own path
    // is what i18n-js gets when it requires that helper. The real file is never run.
    const stand = new Module(file);
    stand.filename = file;
    // A cached module not marked as loaded counts as one still being evaluated in a circular
    // require.
    stand.loaded = true;
    stand.exports = {
      [name]: () => {
        // Recorded before the throw, so a call shows up even if its error is caught on the way.
        called.push(name);
        throw new Error(`${name} called`);
      },
    };
    require.cache[file] = stand;
  }
  // Required only after the cache is filled: i18n-js loads its helpers while it loads, and would
  // otherwise keep the real ones.
  return { I18n: require('i18n-js').I18n, called };
}

describe('i18n-js without its formatting helpers', () => {
  it('takes the formatting entries of the helper table from the stand-ins, nothing else', () => {
    const plugin = i18nTextsOnly();
    const table = path.join(i18nFolder, 'import/helpers/index.js');
    for (const name of FORMATTING_HELPERS) {
      assert.equal(plugin.resolveId(`./${name}`, table), FORMATTING_STAND_INS, name);
    }
    for (const name of LOOKUP_HELPERS) {
      assert.equal(plugin.resolveId(`./${name}`, table), null, name);
    }
    // The same specifier is left alone when another file imports it, because the plugin also tests
    // the importer's path.
    assert.equal(plugin.resolveId('./formatNumber', path.join(i18nFolder, 'import/I18n.js')), null);
  });

  it('knows every helper of the table as a lookup or a formatting helper', () => {
    // A helper that a new i18n-js adds or drops fails here until one of the two lists is changed.
    // Sorting makes the order in the table irrelevant, but a name listed twice still fails.
    assert.deepEqual(helperTable().sort(), [...LOOKUP_HELPERS, ...FORMATTING_HELPERS].sort());
  });

  it('has a stand-in for each formatting helper, and each one refuses to run', () => {
    assert.deepEqual(Object.keys(standIns).sort(), [...FORMATTING_HELPERS].sort());
    for (const name of FORMATTING_HELPERS) {
      assert.throws(() => standIns[name](1), /not part of this build/, name);
    }
  });

  it('looks texts up as the module does, with fallback and missing keys, without formatting', () => {
    const { I18n, called } = i18nWithoutFormatting();
    // With a separator that no key contains, a dot is an ordinary character: `no.such key` stays
    // one key and is not split into `no` and `such key`.
    const separator = '\u0000';
    const lookup = new I18n(
      { en: { cart: 'Cart', price: 'Price: %{amount}' }, zh: { cart: '購物車' } },
      { defaultLocale: 'en', locale: 'en', enableFallback: true, defaultSeparator: separator },
    );
    // Gives a missing key back as its own text. A scope that arrives as an array is joined with
    // the same separator it would be split by. The handler has no effect until `missingBehavior`
    // names it.
    lookup.missingTranslation.register('key', (_i18n, scope) =>
      Array.isArray(scope) ? scope.join(separator) : String(scope),
    );
    lookup.missingBehavior = 'key';
    // Returns the message as it stands, which is why the price text below keeps its `%{amount}`.
    lookup.interpolate = (_i18n, message) => message;

    assert.equal(lookup.t('cart'), 'Cart');
    lookup.locale = 'zh';
    assert.equal(lookup.t('cart'), '購物車');
    // `zh` has no `price`, so the text comes from the default locale `en`.
    assert.equal(lookup.t('price'), 'Price: %{amount}');
    assert.equal(lookup.t('no.such key'), 'no.such key');
    // Has to come before the last check, whose formatting call adds a name to this list.
    assert.deepEqual(called, []);
    // The stand-ins are in place: formatting through i18n-js fails.
    assert.throws(() => lookup.numberToCurrency(5), / called$/);
  });
});
