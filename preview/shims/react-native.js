// React Native for the browser: react-native-web plus the few pieces that
// libraries written for the phone expect to find on `react-native`.
// Named exports only, and nothing here holds react-native-web as a whole
// (a namespace object or a spread of it), so the build keeps only the parts
// that some code imports. The development server's pre-bundled CommonJS
// libraries take the default export of ./react-native.dev.js instead.
import { Image as WebImage, NativeModules as WebNativeModules, View } from 'react-native-web';
import React from 'react';

export * from 'react-native-web';

// The bundler hands picture imports over as `{ default: url }` or a plain url.
function unwrapSource(source) {
  if (source && typeof source === 'object' && 'default' in source) {
    return source.default;
  }
  return source;
}

const ImageWithModules = React.forwardRef(function ImageWithModules(props, ref) {
  return React.createElement(WebImage, { ...props, ref, source: unwrapSource(props.source) });
});
ImageWithModules.displayName = 'Image';
ImageWithModules.getSize = WebImage.getSize;
ImageWithModules.getSizeWithHeaders = (uri, _headers, ok, fail) => WebImage.getSize(uri, ok, fail);
ImageWithModules.prefetch = WebImage.prefetch;
ImageWithModules.queryCache = WebImage.queryCache;
ImageWithModules.resolveAssetSource = source => {
  const uri = unwrapSource(source);
  return typeof uri === 'string' ? { uri } : uri;
};
export const Image = ImageWithModules;

// The preview host installs its stand-in native module before the module loads.
export const NativeModules = {
  ...WebNativeModules,
  get MarketModule() {
    return globalThis.__previewMarketModule;
  },
};

export const TurboModuleRegistry = {
  get: () => null,
  getEnforcing: () => null,
};

// Gone from react-native-web; the stack navigator still defers work through it.
export const InteractionManager = {
  runAfterInteractions(task) {
    let cancelled = false;
    const promise = new Promise(resolve => {
      setTimeout(() => {
        if (!cancelled) {
          resolve(typeof task === 'function' ? task() : task?.gen?.());
        }
      }, 0);
    });
    return {
      then: promise.then.bind(promise),
      done: () => promise,
      cancel: () => {
        cancelled = true;
      },
    };
  },
  createInteractionHandle: () => 0,
  clearInteractionHandle: () => {},
  setDeadline: () => {},
};

export const requireNativeComponent = () => View;
export const codegenNativeComponent = () => View;
