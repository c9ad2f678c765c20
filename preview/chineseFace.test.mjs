// The web build's Chinese face (chineseFace.mjs): the face lists it heads and the rules it writes.
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import {
  addFaceToStyle,
  chineseFaceRules,
  parseUnicodeRange,
  unicodeRangeWithin,
  withFallbackFace,
} from './chineseFace.mjs';

const require = createRequire(import.meta.url);
/**
 * The quotes are part of the value: addFaceToStyle puts the text into the list as it stands, and
 * withFallbackFace passes it a quoted family too.
 */
const FACE = '"Noto Sans TC Variable"';

describe('addFaceToStyle', () => {
  // Each row holds a title, a style and the result. In "bold 12px/1.5 Arial" the pattern takes
  // "bold 12px/1.5 " as the head and puts the face before "Arial"; "caption" has no size, so
  // nothing matches and it stays.
  for (const [what, style, expected] of [
    [
      'a brand face',
      { fontFamily: 'Swiss721BT-Roman' },
      { fontFamily: `${FACE},Swiss721BT-Roman` },
    ],
    [
      'the system face list in the shorthand',
      { font: '14px -apple-system,Arial,sans-serif' },
      { font: `14px ${FACE},-apple-system,Arial,sans-serif` },
    ],
    [
      'a shorthand with weight and line height',
      { font: 'bold 12px/1.5 Arial' },
      { font: `bold 12px/1.5 ${FACE},Arial` },
    ],
    [
      'a list that already has the face',
      { fontFamily: `${FACE},Arial` },
      { fontFamily: `${FACE},Arial` },
    ],
    ['a CSS-wide value', { fontFamily: 'inherit' }, { fontFamily: 'inherit' }],
    ['a shorthand without a size', { font: 'caption' }, { font: 'caption' }],
    ['a style without faces', { color: 'red' }, { color: 'red' }],
  ]) {
    it(`heads ${what}`, () => {
      // addFaceToStyle changes the object it is given, so it gets a copy and the table's row stays
      // as written.
      assert.deepEqual(addFaceToStyle({ ...style }, FACE), expected);
    });
  }
});

describe('withFallbackFace', () => {
  // The installed compiler's own source is used, so an update that changes its export statement
  // fails here as well as in the build.
  const compiler = fs.readFileSync(
    require.resolve('react-native-web/dist/exports/StyleSheet/compiler/createReactDOMStyle.js'),
    'utf8',
  );

  it("wraps react-native-web's own style compiler", async () => {
    const code = withFallbackFace(compiler);
    assert.match(code, /export \{ createReactDOMStyleWithFallbackFace as default \};$/);
    // The helper runs on its own: its text is all the compiler gets of it.
    const helper = await import(
      `data:text/javascript,${encodeURIComponent(`export default ${addFaceToStyle.toString()}`)}`
    );
    assert.deepEqual(helper.default({ fontFamily: 'Arial' }, FACE), {
      fontFamily: `${FACE},Arial`,
    });
  });

  it('refuses a compiler of another shape', () => {
    // This code lacks the exact export statement that withFallbackFace replaces, which is what
    // makes it throw.
    assert.throws(() => withFallbackFace('export default function compile() {}'), /changed/);
  });
});

describe('the face rules', () => {
  it('keeps the Chinese part of a range', () => {
    // Traced through the blocks: 20-7e lies below them all and goes, 4e00 starts and ends on one
    // point and is written without a dash, and 9f00-a0ff is cut at 9fff, where its block ends.
    const ranges = parseUnicodeRange('U+20-7e, U+3000-303f, U+4e00, U+9f00-a0ff, U+ff01');
    assert.equal(unicodeRangeWithin(ranges), 'U+3000-303f,U+4e00,U+9f00-9fff,U+ff01');
    assert.equal(unicodeRangeWithin(parseUnicodeRange('U+20-7e,U+e9')), '');
  });

  it("cuts the package's slices to the Chinese blocks and points them at the files beside the rules", () => {
    const css = fs.readFileSync(
      require.resolve('@fontsource-variable/noto-sans-tc/index.css'),
      'utf8',
    );
    const rules = chineseFaceRules(css);
    const faces = rules.match(/@font-face/g).length;
    assert.ok(faces > 90 && faces <= 124, `${faces} slices`);
    // Slices headed by a script's name instead of a number in brackets are skipped, so none of
    // these words may remain.
    assert.ok(!/latin|cyrillic|vietnamese/.test(rules));
    assert.ok(!rules.includes('./files/'));
    // The address is relative to faces/noto-sans-tc.css, and the plugin writes the slices to
    // faces/noto-sans-tc/.
    assert.match(rules, /url\(\.\/noto-sans-tc\/noto-sans-tc-0-wght-normal\.woff2\)/);
    assert.ok(!rules.includes('font-display: swap'));
    // No slice draws Latin letters or digits: those stay with the module's own faces.
    for (const [, range] of rules.matchAll(/unicode-range: ([^;]+);/g)) {
      // Checking the start is enough, since a range's end is never below it.
      for (const [from] of parseUnicodeRange(range)) {
        assert.ok(from >= 0x2e80, `a slice starts at U+${from.toString(16)}`);
      }
    }
  });

  it('refuses a package that moved its slices', () => {
    // The rule has no numbered heading, so it is skipped, and an empty result throws.
    assert.throws(() => chineseFaceRules('/* other */ @font-face {}'), /changed/);
  });
});
