// The development server's `react-native`: the shim, plus a default export
// holding all of it, which the server's pre-bundled CommonJS libraries read.
// The production build never uses this file (it would keep all of
// react-native-web in every page).
import * as ReactNative from './react-native.js';

export * from './react-native.js';
export default ReactNative;
