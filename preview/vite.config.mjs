import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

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

export default defineConfig(({ mode }) => ({
  root,
  base: './',
  plugins: [react(), imageViewingPlatform],
  resolve: {
    extensions,
    alias: [
      { find: /^react-native$/, replacement: path.join(root, 'shims/react-native.js') },
      { find: /^react-native-linear-gradient$/, replacement: 'react-native-web-linear-gradient' },
      // Paper's built-in controls ask for the icon font package; they get our vector icons.
      {
        find: /^@react-native-vector-icons\/material-design-icons$/,
        replacement: path.join(project, 'src/ui/MaterialDesignIcons.tsx'),
      },
      {
        find: /^react-native-element-dropdown$/,
        replacement: path.join(nm, 'react-native-element-dropdown/lib/commonjs/index.js'),
      },
    ],
  },
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    'process.env.NODE_ENV': JSON.stringify(mode === 'production' ? 'production' : 'development'),
    global: 'globalThis',
  },
  optimizeDeps: {
    rolldownOptions: {
      moduleTypes: { '.js': 'jsx' },
      plugins: [imageViewingPlatform],
      resolve: { extensions },
    },
  },
  build: {
    // WEB_OUT_DIR lets several builds live side by side (parallel test runs).
    outDir: process.env.WEB_OUT_DIR
      ? path.resolve(process.env.WEB_OUT_DIR)
      : path.join(project, 'dist/web'),
    emptyOutDir: true,
    sourcemap: false,
    // The module's own pictures ship inside the app on a phone: inline them so they never wait on the network.
    assetsInlineLimit: 64 * 1024,
    chunkSizeWarningLimit: 4096,
    rolldownOptions: {
      input: { host: path.join(root, 'index.html'), module: path.join(root, 'module.html') },
      moduleTypes: { '.js': 'jsx' },
      // Dependencies in a chunk of their own: cached apart from our code, and measured apart.
      output: {
        codeSplitting: { groups: [{ name: 'vendor', test: /node_modules/ }] },
      },
    },
  },
}));
