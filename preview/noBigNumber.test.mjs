// The web build's stand-in for bignumber.js inside i18n-js (shims/noBigNumber.js).
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';
import BigNumberStandIn from './shims/noBigNumber.js';

const require = createRequire(import.meta.url);
const RealBigNumber = require('bignumber.js');
/**
 * The module build is scanned, since that is the one the web build bundles.
 */
const i18nFolder = path.join(path.dirname(require.resolve('i18n-js/package.json')), 'dist/import');

/** Every `BigNumber.NAME` that i18n-js's module build reads. */
function namesReadByI18n() {
  // A set, because the same constant may be read in several files; the recursive visits all add to
  // it.
  const names = new Set();
  const visit = folder => {
    for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
      const file = path.join(folder, entry.name);
      if (entry.isDirectory()) {
        visit(file);
      } else if (entry.name.endsWith('.js') && entry.name !== 'bignumber.js') {
        // A search of the text, not of the syntax: `BigNumber.ROUND_HALF_UP` adds `ROUND_HALF_UP`,
        // and a mention in a comment counts too.
        for (const match of fs.readFileSync(file, 'utf8').matchAll(/\bBigNumber\.([A-Za-z_]+)/g)) {
          names.add(match[1]);
        }
      }
    }
  };
  visit(i18nFolder);
  return [...names].sort();
}

describe('the stand-in for bignumber.js', () => {
  it('gives every constant that i18n-js reads, with the library’s own value', () => {
    const names = namesReadByI18n();
    // Without this, a scan that found nothing would let the loop below pass without comparing
    // anything.
    assert.ok(names.includes('ROUND_HALF_UP'), 'i18n-js still reads the rounding modes');
    for (const name of names) {
      assert.equal(BigNumberStandIn[name], RealBigNumber[name], name);
    }
  });

  it('refuses to make a number, called or constructed', () => {
    // The library can be used with or without `new`, so both forms must throw, whatever the
    // argument.
    assert.throws(() => new BigNumberStandIn('1.5'), /not part of this build/);
    assert.throws(() => BigNumberStandIn(NaN), /not part of this build/);
  });
});
