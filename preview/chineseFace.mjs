// Web build only: the preview's own Traditional Chinese face, so that a
// machine without Chinese faces of its own draws Chinese texts instead of
// empty boxes (a phone has its system faces). It is Noto Sans TC from the npm
// registry, sliced by Unicode range: the browser fetches only the slices of
// the characters it draws.
//
// - Every face list that react-native-web writes (the brand faces the module
//   names, and its own system face list for texts that name none) starts with
//   the Chinese face, whose rules cover the Chinese blocks only: every other
//   character goes on to the faces the module names, as before. (Behind a
//   machine's own face, or the generic sans-serif, Chromium never takes it for
//   a text laid out while its slice was still loading.)
// - The build writes the face's rules and slices beside the pages, under
//   faces/ (preview/src/chineseFace.ts adds the rules to a page).
import fs from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';

/** The family of the preview's Chinese face. */
export const CHINESE_FACE = 'Noto Sans TC Variable';

/** The face's rules, as the pages load them; its slices lie in faces/noto-sans-tc/. */
export const CHINESE_FACE_RULES = 'faces/noto-sans-tc.css';

const require = createRequire(import.meta.url);

const STYLE_COMPILER =
  /[\\/]react-native-web[\\/]dist[\\/]exports[\\/]StyleSheet[\\/]compiler[\\/]createReactDOMStyle\.js$/;
const DEFAULT_EXPORT = 'export { createReactDOMStyle as default };';

/**
 * `resolved` (a style as react-native-web's compiler gives it) with `face`
 * (quoted) at the head of its `fontFamily` and of the face list of its `font`
 * shorthand ("14px System"). Runs in the browser, inside the compiler: it
 * uses nothing from outside its body.
 */
export function addFaceToStyle(resolved, face) {
  const CSS_WIDE_VALUES = ['inherit', 'initial', 'unset', 'revert', 'revert-layer'];
  const withFace = value =>
    typeof value !== 'string' ||
    value.trim() === '' ||
    CSS_WIDE_VALUES.includes(value.trim()) ||
    value.includes(face)
      ? value
      : `${face},${value}`;
  if (resolved.fontFamily != null) {
    resolved.fontFamily = withFace(resolved.fontFamily);
  }
  if (typeof resolved.font === 'string') {
    // The shorthand's face list follows its size and line height.
    const parts = /^(.*?[\d.]+(?:px|em|rem|%|pt|ex|ch|vw|vh)(?:\/\S+)?\s+)(\S.*)$/.exec(
      resolved.font,
    );
    if (parts !== null) {
      resolved.font = parts[1] + withFace(parts[2]);
    }
  }
  return resolved;
}

/**
 * react-native-web's style compiler with `family` put at the head of every
 * `fontFamily` and `font` it gives. Throws when the compiler no longer has the
 * shape this relies on, so the build says so instead of quietly losing the face.
 */
export function withFallbackFace(code, family = CHINESE_FACE) {
  if (!code.includes(DEFAULT_EXPORT)) {
    throw new Error(
      "react-native-web's style compiler changed: the preview's fallback face cannot be added",
    );
  }
  return code.replace(
    DEFAULT_EXPORT,
    `const addFaceToStyle = ${addFaceToStyle.toString()};
function createReactDOMStyleWithFallbackFace(style, isInline) {
  return addFaceToStyle(createReactDOMStyle(style, isInline), ${JSON.stringify(JSON.stringify(family))});
}
export { createReactDOMStyleWithFallbackFace as default };`,
  );
}

/** The Vite plugin (also for the development server's pre-bundling). */
export function fallbackFace(family = CHINESE_FACE) {
  return {
    name: 'fallback-face',
    transform(code, id) {
      return STYLE_COMPILER.test(id.split('?')[0])
        ? { code: withFallbackFace(code, family), map: null }
        : null;
    },
  };
}

/**
 * The Chinese blocks: CJK radicals, symbols and punctuation, kana, Bopomofo,
 * ideographs and their extensions, compatibility forms, full-width forms.
 * Everything else stays with the faces the module names.
 */
export const CHINESE_BLOCKS = [
  [0x2e80, 0x2fff],
  [0x3000, 0x33ff],
  [0x3400, 0x4dbf],
  [0x4e00, 0x9fff],
  [0xf900, 0xfaff],
  [0xfe30, 0xfe4f],
  [0xff00, 0xffef],
  [0x20000, 0x2ffff],
];

/** A `unicode-range` value as code point ranges, [from, to] inclusive. */
export function parseUnicodeRange(value) {
  return value
    .split(',')
    .map(part => part.trim().replace(/^U\+/i, ''))
    .filter(Boolean)
    .map(part => {
      const [from, to = from] = part.split('-');
      return [parseInt(from, 16), parseInt(to, 16)];
    });
}

/** The part of `ranges` inside `blocks`, as a `unicode-range` value ("" when none). */
export function unicodeRangeWithin(ranges, blocks = CHINESE_BLOCKS) {
  const kept = [];
  for (const [from, to] of ranges) {
    for (const [low, high] of blocks) {
      const start = Math.max(from, low);
      const end = Math.min(to, high);
      if (start <= end) {
        kept.push(start === end ? start.toString(16) : `${start.toString(16)}-${end.toString(16)}`);
      }
    }
  }
  return kept.map(range => `U+${range}`).join(',');
}

/**
 * The face's rules for the pages: the package's slices cut down to the
 * Chinese blocks (the Latin letters and digits some slices also hold stay
 * with the faces the module names), pointing at the files beside them. A
 * text waits for its slice (at most the browser's short block period)
 * rather than flashing boxes once more before it arrives.
 */
export function chineseFaceRules(css) {
  const rules = [];
  for (const rule of css.split(/(?=\/\* noto-sans-tc-)/)) {
    const range = /unicode-range:\s*([^;]+);/.exec(rule);
    if (!/^\/\* noto-sans-tc-\[\d+\]-wght-normal \*\//.test(rule) || range === null) {
      continue;
    }
    if (!rule.includes('url(./files/')) {
      throw new Error("the Chinese face's package changed: its slices are not where they were");
    }
    const chinese = unicodeRangeWithin(parseUnicodeRange(range[1]));
    if (chinese !== '') {
      rules.push(
        rule
          .replace(range[0], `unicode-range: ${chinese};`)
          .replaceAll('url(./files/', 'url(./noto-sans-tc/')
          .replaceAll('font-display: swap', 'font-display: block'),
      );
    }
  }
  if (rules.length === 0) {
    throw new Error("the Chinese face's package changed: no Chinese slices found");
  }
  return rules.join('');
}

/** The Vite plugin that writes the face's rules and slices beside the pages. */
export function chineseFaceFiles() {
  return {
    name: 'chinese-face-files',
    generateBundle() {
      const folder = path.dirname(
        require.resolve('@fontsource-variable/noto-sans-tc/package.json'),
      );
      const css = fs.readFileSync(path.join(folder, 'index.css'), 'utf8');
      this.emitFile({ type: 'asset', fileName: CHINESE_FACE_RULES, source: chineseFaceRules(css) });
      for (const file of fs.readdirSync(path.join(folder, 'files'))) {
        if (file.endsWith('.woff2')) {
          this.emitFile({
            type: 'asset',
            fileName: `faces/noto-sans-tc/${file}`,
            source: fs.readFileSync(path.join(folder, 'files', file)),
          });
        }
      }
    },
  };
}
