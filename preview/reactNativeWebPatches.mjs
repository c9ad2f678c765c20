// Web build only: two pieces of react-native-web's work that a first screen
// pays for without drawing anything more.
//
// - Styles: it compiles every style of a `StyleSheet.create` as the module
//   that creates it loads, and writes its CSS rules into the page: the shared
//   look's hundred styles, every screen's own, most of which the first screen
//   never draws. Here a style is compiled the first time a view draws with
//   it; the rules a view needs are in the page before it is drawn, and what
//   no view draws costs nothing. The rules are atomic (one declaration each,
//   their precedence set by their group, not by when they were written), so
//   the order in which they arrive changes nothing.
// - Images: every `Image` asks for its layout (a size observer, then a
//   measurement in a timer of its own, which lays the page out again when it
//   has changed meanwhile), though it only uses the layout for the resize
//   modes "center" and "repeat" or to pass it to an `onLayout` of the
//   caller's. Here it asks only then.

const STYLE_SHEET = /[\\/]react-native-web[\\/]dist[\\/]exports[\\/]StyleSheet[\\/]index\.js$/;

const CREATE_COMPILE = `				compiledStyles = compileAndInsertAtomic(styleObj);
			}
			staticStyleMap.set(styleObj, compiledStyles);`;

const LOOKUP =
  'const compiledStyle = staticStyleMap.get(style) ?? (style.$$css === true ? style : null);';

/** react-native-web's StyleSheet module, compiling each created style on first use. */
export function withLazyStyles(code) {
  if (!code.includes(CREATE_COMPILE) || !code.includes(LOOKUP)) {
    throw new Error(
      "react-native-web's StyleSheet changed: its styles cannot be compiled on first use",
    );
  }
  return code
    .replace(
      CREATE_COMPILE,
      () => `				pendingStyles.add(styleObj);
				return;
			}
			staticStyleMap.set(styleObj, compiledStyles);`,
    )
    .replace(
      LOOKUP,
      () =>
        'const compiledStyle = staticStyleMap.get(style) ?? compilePending(style) ?? (style.$$css === true ? style : null);',
    )
    .replace(
      'const staticStyleMap = new WeakMap();',
      () => `const staticStyleMap = new WeakMap();
const pendingStyles = new WeakSet();
function compilePending(style) {
	if (!pendingStyles.has(style)) {
		return undefined;
	}
	pendingStyles.delete(style);
	const compiled = compileAndInsertAtomic(style);
	staticStyleMap.set(style, compiled);
	return compiled;
}`,
    );
}

const IMAGE = /[\\/]react-native-web[\\/]dist[\\/]exports[\\/]Image[\\/]index\.js$/;
const IMAGE_LAYOUT = 'onLayout: handleLayout,';
// The same test as the layout handler's own.
const IMAGE_LAYOUT_WHEN_USED =
  'onLayout: resizeMode === "center" || resizeMode === "repeat" || onLayout ? handleLayout : undefined,';

/** react-native-web's Image, asking for its layout only when it uses it. */
export function withImageLayoutWhenUsed(code) {
  if (
    code.split(IMAGE_LAYOUT).length !== 2 ||
    !code.includes('if (resizeMode === "center" || resizeMode === "repeat" || onLayout) {')
  ) {
    throw new Error("react-native-web's Image changed: its layout requests cannot be narrowed");
  }
  return code.replace(IMAGE_LAYOUT, () => IMAGE_LAYOUT_WHEN_USED);
}

/** The Vite plugin. */
export function reactNativeWebPatches() {
  return {
    name: 'react-native-web-patches',
    transform(code, id) {
      const file = id.split('?')[0];
      if (STYLE_SHEET.test(file)) {
        return { code: withLazyStyles(code), map: null };
      }
      return IMAGE.test(file) ? { code: withImageLayoutWhenUsed(code), map: null } : null;
    },
  };
}
