// The web build's changes to react-native-web (reactNativeWebPatches.mjs), on its own modules.
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createRequire } from 'node:module';
import { pathToFileURL } from 'node:url';
import { withImageLayoutWhenUsed, withLazyStyles } from './reactNativeWebPatches.mjs';

const require = createRequire(import.meta.url);
const styleSheetFile = require.resolve('react-native-web/dist/exports/StyleSheet/index.js');

/** react-native-web's StyleSheet as the build gives it, loaded from a copy of its module. */
async function lazyStyleSheet() {
  const folder = path.dirname(styleSheetFile);
  // The patched code runs from a temporary folder, where its relative imports would lead nowhere.
  // Each is turned into a file URL worked out from the original folder, and the bare `styleq` is
  // looked up from that folder too, as the temporary one has no node_modules to search.
  const code = withLazyStyles(fs.readFileSync(styleSheetFile, 'utf8'))
    .replace(
      /from "(\.{1,2}\/[^"]+)"/g,
      (_all, file) => `from "${pathToFileURL(path.resolve(folder, file))}"`,
    )
    .replace(
      /from "styleq"/,
      `from "${pathToFileURL(require.resolve('styleq', { paths: [folder] }))}"`,
    );
  // Each call makes a new folder, so the import below gets a new URL and evaluates the copy
  // afresh. The .mjs ending makes Node read it as an ES module.
  const copy = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'lazy-styles-')), 'StyleSheet.mjs');
  fs.writeFileSync(copy, code);
  return (await import(pathToFileURL(copy).href)).default;
}

describe('styles compiled on first use', () => {
  it('writes a style rule when a view first draws with it, and only then', async () => {
    const StyleSheet = await lazyStyleSheet();
    // A function, so that each check reads the sheet as it is at that moment.
    const rules = () => StyleSheet.getSheet().textContent;
    // Unusual sizes, so that finding `7123px` or `9123px` in the sheet can only mean that this
    // style was compiled.
    const styles = StyleSheet.create({
      drawn: { marginTop: 7123 },
      neverDrawn: { marginBottom: 9123 },
    });
    // `create` has only put the two styles among the pending ones.
    assert.ok(!rules().includes('7123px') && !rules().includes('9123px'));

    // Drawing misses the map of compiled styles, so `compilePending` compiles this one style and
    // writes its rule before the class name is returned.
    const [first] = StyleSheet([styles.drawn]);
    assert.match(first, /^r-/);
    assert.ok(rules().includes('7123px'));
    assert.ok(!rules().includes('9123px'));
    // Drawn again, the same class: compiled once.
    const before = rules();
    // Both calls now find the style in the map of compiled ones. It left the pending set when
    // first drawn, so no rule is written again.
    assert.deepEqual(StyleSheet([styles.drawn]), StyleSheet([styles.drawn]));
    assert.equal(rules(), before);
  });

  it('refuses a StyleSheet module of another shape', () => {
    // Neither expected snippet is in this code, so it throws before any replacement. A changed
    // library thus stops the build instead of passing through unpatched.
    assert.throws(() => withLazyStyles('export default {};'), /changed/);
  });
});

describe('images that ask for their layout', () => {
  // The installed module's source is only read as text, never run, so these tests check the
  // rewritten code and not a drawn image.
  const image = fs.readFileSync(
    require.resolve('react-native-web/dist/exports/Image/index.js'),
    'utf8',
  );

  it('ask only for the resize modes that use it, or for a caller that does', () => {
    const code = withImageLayoutWhenUsed(image);
    // The new line also ends in a use of `handleLayout`, but not directly after `onLayout:`, so
    // this finds only the unconditional form.
    assert.ok(!code.includes('onLayout: handleLayout,'));
    assert.match(
      code,
      /onLayout: resizeMode === "center" \|\| resizeMode === "repeat" \|\| onLayout \? handleLayout : undefined,/,
    );
  });

  it('refuses an Image module of another shape', () => {
    // The text to replace must occur exactly once; here it does not occur at all.
    assert.throws(() => withImageLayoutWhenUsed('export default function Image() {}'), /changed/);
  });
});
