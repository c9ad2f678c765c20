// The pieces of `react-native` that react-native-web does not have, or has
// in a form that libraries written for the phone do not expect. Each part
// imports the react-native-web module it builds on by its own file, so that
// a library that needs only these parts does not bring all of
// react-native-web with it (see ../commonJsNames.mjs).
import WebImage from 'react-native-web/dist/exports/Image/index.js';
import WebNativeModules from 'react-native-web/dist/exports/NativeModules/index.js';
import View from 'react-native-web/dist/exports/View/index.js';
import React from 'react';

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
