// React Native for the browser: react-native-web plus the few pieces that
// libraries written for the phone expect to find on `react-native`
// (./react-native-parts.js). Named exports only, and nothing here holds
// react-native-web as a whole (a namespace object or a spread of it), so the
// build keeps only the parts that some code imports. The development
// server's pre-bundled CommonJS libraries take the default export of
// ./react-native.dev.js instead.
export * from 'react-native-web';
export {
  Image,
  NativeModules,
  TurboModuleRegistry,
  InteractionManager,
  requireNativeComponent,
  codegenNativeComponent,
} from './react-native-parts.js';
