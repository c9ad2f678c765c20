// Web build only: react-native-web compiles every style of a
// `StyleSheet.create` as the module that creates it loads, and writes its CSS
// rules into the page: the shared look's hundred styles, every screen's own,
// most of which the first screen never draws. Here a style is compiled the
// first time a view draws with it; the rules a view needs are in the page
// before it is drawn, and what no view draws costs nothing. The rules are
// atomic (one declaration each, their precedence set by their group, not by
// when they were written), so the order in which they arrive changes nothing.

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

/** The Vite plugin. */
export function lazyStyles() {
  return {
    name: 'lazy-styles',
    transform(code, id) {
      return STYLE_SHEET.test(id.split('?')[0]) ? { code: withLazyStyles(code), map: null } : null;
    },
  };
}
