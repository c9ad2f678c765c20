import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { lazyScreens } from './lazyScreens.mjs';
import { reactNativeForCommonJs } from './commonJsNames.mjs';
import { reactNativeByModule } from './reactNativeWeb.mjs';
import { splitBarrels } from './barrels.mjs';
import { reactNativeWebPatches } from './reactNativeWebPatches.mjs';
import { chineseFaceFiles, fallbackFace } from './chineseFace.mjs';
import { i18nTextsOnly } from './i18nTextsOnly.mjs';
import { svgParsersOnDemand } from './svgParsers.mjs';

const root = path.dirname(fileURLToPath(import.meta.url));
const project = path.resolve(root, '..');
const nm = path.join(project, 'node_modules');

// react-native-image-viewing ships one file only as .ios.js/.android.js.
const imageViewingPlatform = {
  name: 'image-viewing-platform',
  resolveId(source, importer) {
    if (
      importer &&
      importer.includes('react-native-image-viewing') &&
      /ImageItem\/ImageItem$/.test(source)
    ) {
      return path.resolve(path.dirname(importer), `${source}.android.js`);
    }
    return null;
  },
};

/**
 * react-native-paper asks for `color` 3, the navigation library for `color`
 * 4, and the first screen would load both. Paper's calls of it (alpha,
 * darken, lighten, fade, mix, isLight, rgb, string) give the same results
 * with version 4 (preview/sharedColor.test.mjs), so paper takes that one too.
 */
const sharedColor = {
  name: 'shared-color',
  enforce: 'pre',
  async resolveId(source, importer) {
    if (source !== 'color' || !importer?.includes(`${path.sep}react-native-paper${path.sep}`)) {
      return null;
    }
    return path.join(nm, 'color/index.js');
  },
};

/**
 * Writes chunks.json beside the pages: the source files in each JS file, by
 * path from the project's root, so tests can tell which code a page loads.
 */
const chunkReport = {
  name: 'chunk-report',
  generateBundle(_options, bundle) {
    const report = {};
    for (const chunk of Object.values(bundle)) {
      if (chunk.type === 'chunk') {
        report[chunk.fileName] = Object.keys(chunk.modules)
          .map(id => path.relative(project, id.replace(/^\0/, '')).split(path.sep).join('/'))
          .sort();
      }
    }
    this.emitFile({ type: 'asset', fileName: 'chunks.json', source: JSON.stringify(report) });
  },
};

const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.js',
  '.tsx',
  '.ts',
  '.mjs',
  '.js',
  '.jsx',
  '.json',
];

/**
 * The web build of react-native code: the preview's pages, and any other page
 * that must be built exactly the same way (the bench's bare page).
 * `pages` maps entry names to HTML files under `pageRoot`.
 */
export function webConfig({ mode, pageRoot = root, pages, outDir }) {
  const production = mode === 'production';
  const shim = path.join(root, 'shims/react-native.js');
  const shimFiles = { shim, parts: path.join(root, 'shims/react-native-parts.js') };
  return {
    root: pageRoot,
    base: './',
    plugins: [
      lazyScreens(),
      react(),
      imageViewingPlatform,
      fallbackFace(),
      // Let the build drop the parts of react-native-web that no code uses, and
      // load the parts that only later screens use with those screens.
      ...(production
        ? [
            sharedColor,
            i18nTextsOnly(),
            svgParsersOnDemand(),
            reactNativeByModule(shimFiles),
            reactNativeForCommonJs(shimFiles),
            splitBarrels(['react-native-paper']),
            reactNativeWebPatches(),
          ]
        : []),
      ...(pages.module ? [chineseFaceFiles()] : []),
      chunkReport,
    ],
    resolve: {
      extensions,
      alias: [
        // A module of another folder of src/ is named "#/folder/module" (tsconfig.json paths).
        { find: /^#\//, replacement: `${path.join(project, 'src')}/` },
        {
          find: /^react-native$/,
          replacement: production ? shim : path.join(root, 'shims/react-native.dev.js'),
        },
        { find: /^react-native-linear-gradient$/, replacement: 'react-native-web-linear-gradient' },
        // Its CommonJS build keeps all of itself; its sources let the build drop what the
        // screens that show HTML do not use (their code is some 15 % smaller).
        {
          find: /^react-native-render-html$/,
          replacement: path.join(nm, 'react-native-render-html/src/index.ts'),
        },
        // Paper's built-in controls ask for the icon font package; they get our vector icons.
        {
          find: /^@react-native-vector-icons\/material-design-icons$/,
          replacement: path.join(project, 'src/ui/MaterialDesignIcons.tsx'),
        },
        // Paper's other icon-font lookups find nothing, as on the phone.
        {
          find: /^(@expo\/vector-icons\/MaterialCommunityIcons|react-native-vector-icons\/MaterialCommunityIcons)$/,
          replacement: path.join(root, 'shims/noIconFont.js'),
        },
        {
          find: /^react-native-element-dropdown$/,
          replacement: path.join(nm, 'react-native-element-dropdown/lib/commonjs/index.js'),
        },
      ],
    },
    define: {
      __DEV__: JSON.stringify(!production),
      'process.env.NODE_ENV': JSON.stringify(production ? 'production' : 'development'),
      global: 'globalThis',
    },
    optimizeDeps: {
      rolldownOptions: {
        moduleTypes: { '.js': 'jsx' },
        plugins: [imageViewingPlatform, fallbackFace()],
        resolve: { extensions },
      },
    },
    build: {
      outDir,
      emptyOutDir: true,
      sourcemap: false,
      // The module's own pictures ship inside the app on a phone: inline them so they never wait on the network.
      assetsInlineLimit: 64 * 1024,
      chunkSizeWarningLimit: 4096,
      rolldownOptions: {
        input: pages,
        moduleTypes: { '.js': 'jsx' },
        output: {
          // The large libraries that a page starts with in files of their
          // own, so that the browser fetches and compiles them side by side.
          // Only what a page loads as it starts: code that the lazy screens
          // alone use stays with them.
          codeSplitting: {
            groups: [
              {
                name: 'react',
                test: /node_modules[\\/](react|react-dom|scheduler)[\\/]/,
                // Before every other group: the host's panel needs React and nothing more.
                priority: 5,
                tags: ['$initial'],
              },
              {
                name: 'react-native-web-animated',
                test: /node_modules[\\/]react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]/,
                priority: 4,
                tags: ['$initial'],
              },
              {
                name: 'react-native-web-vendor',
                test: /node_modules[\\/]react-native-web[\\/]dist[\\/]vendor[\\/]/,
                priority: 3,
                tags: ['$initial'],
              },
              {
                name: 'paper',
                test: /node_modules[\\/]react-native-paper[\\/]/,
                priority: 2,
                tags: ['$initial'],
              },
              {
                name: 'svg',
                test: /node_modules[\\/]react-native-svg[\\/]/,
                priority: 2,
                tags: ['$initial'],
              },
              {
                name: 'react-native-web',
                test: /node_modules[\\/]react-native-web[\\/]/,
                priority: 2,
                tags: ['$initial'],
              },
              {
                name: 'navigation',
                test: /node_modules[\\/]@react-navigation[\\/](core|routers)[\\/]/,
                priority: 2,
                tags: ['$initial'],
              },
              {
                name: 'navigation-stack',
                test: /node_modules[\\/]@react-navigation[\\/]/,
                priority: 1,
                tags: ['$initial'],
              },
              {
                name: 'texts',
                test: /node_modules[\\/](i18n-js|lodash|make-plural)[\\/]|i18nWithoutFormatting\.js$/,
                priority: 2,
                tags: ['$initial'],
              },
              {
                // The loader of lazy files, which the host page uses too: it
                // must not land in the module's files below.
                name: 'preload-helper',
                test: /vite[\\/]preload-helper/,
                priority: 6,
              },
              {
                // The module's own shared code that its first screen runs, in
                // one file: left alone, the bundler cuts a small file for each
                // piece that a later screen shares, a dozen requests at start.
                name: 'shell',
                test: /[\\/]src[\\/](app|core|api|lib|texts|ui)[\\/]/,
                priority: 0,
                tags: ['$initial'],
              },
            ],
          },
        },
      },
    },
  };
}

export default defineConfig(({ mode }) =>
  webConfig({
    mode,
    pages: { host: path.join(root, 'index.html'), module: path.join(root, 'module.html') },
    // WEB_OUT_DIR lets several builds live side by side (parallel test runs).
    outDir: process.env.WEB_OUT_DIR
      ? path.resolve(process.env.WEB_OUT_DIR)
      : path.join(project, 'dist/web'),
  }),
);
