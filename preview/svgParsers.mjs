// Web build only: react-native-svg's two transform parsers (generated parsers
// of SVG and React Native transform texts, some 3 kB gzip) only define
// functions, but load with every page: the module that holds the renderer's
// transform helpers imports them, though the web renderer writes transforms
// as text and calls neither. Marked free of side effects, they go wherever
// nothing calls them.
const PARSERS =
  /[\\/]react-native-svg[\\/]lib[\\/]module[\\/]lib[\\/]extract[\\/](transform|transformToRn)\.js$/;

/** True for the module of one of the two parsers. */
export function isTransformParser(id) {
  return PARSERS.test(id.split('?')[0]);
}

/** The Vite plugin. */
export function svgParsersOnDemand() {
  return {
    name: 'svg-parsers-on-demand',
    transform(code, id) {
      return isTransformParser(id) ? { code, map: null, moduleSideEffects: false } : null;
    },
  };
}
