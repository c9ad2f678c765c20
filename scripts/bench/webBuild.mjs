// The web build that the browser benchmarks measure: the preview's pages and,
// beside them, the two pages they are compared with, served by the same
// server: the peer page, built with the module's own configuration, and the
// bare react-native-web page, built plainly.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { webConfig } from '../../preview/vite.config.mjs';

const here = path.dirname(new URL(import.meta.url).pathname);
const project = path.resolve(here, '../..');

/** The folders of the bare and the peer page inside the web root. */
export const BARE_DIR = 'bench-bare';
export const PEER_DIR = 'bench-peer';

/**
 * The least a react-native-web page is built with: react-native is
 * react-native-web itself, one file, nothing of the preview's set-up (whose
 * pieces for phone libraries would weigh on the yardstick).
 */
function plainConfig({ pageRoot, pages, outDir }) {
  return {
    root: pageRoot,
    base: './',
    plugins: [react()],
    resolve: {
      extensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.json'],
      alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
    },
    define: {
      __DEV__: 'false',
      'process.env.NODE_ENV': JSON.stringify('production'),
    },
    build: {
      outDir,
      emptyOutDir: true,
      sourcemap: false,
      rolldownOptions: { input: pages },
    },
  };
}

export function gzipSize(buffer) {
  return buffer.length === 0 ? 0 : zlib.gzipSync(buffer, { level: 9 }).length;
}

/**
 * Records, for every JS file written, the rendered code of each module in it,
 * split into our own code and the dependencies' (under node_modules).
 */
function moduleCodeCollector(files) {
  return {
    name: 'bench-module-code',
    generateBundle(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') {
          continue;
        }
        let own = '';
        let dependencies = '';
        for (const [id, module] of Object.entries(chunk.modules)) {
          if (id.includes('/node_modules/')) {
            dependencies += module.code ?? '';
          } else {
            own += module.code ?? '';
          }
        }
        files.set(chunk.fileName, { own, dependencies });
      }
    },
  };
}

/**
 * Builds both into a fresh temporary folder. Gives the folder and, by JS file
 * name (as served, "assets/..."), the gzip size of the file and its share of
 * our code and of the dependencies.
 */
export async function buildForBench() {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velunor-bench-'));
  const modules = new Map();
  const preview = webConfig({
    mode: 'production',
    pages: {
      host: path.join(project, 'preview/index.html'),
      module: path.join(project, 'preview/module.html'),
    },
    outDir,
  });
  preview.plugins.push(moduleCodeCollector(modules));
  await build({ configFile: false, logLevel: 'error', mode: 'production', ...preview });

  const peer = webConfig({
    mode: 'production',
    pageRoot: path.join(here, 'peer'),
    pages: { peer: path.join(here, 'peer/index.html') },
    outDir: path.join(outDir, PEER_DIR),
  });
  await build({ configFile: false, logLevel: 'error', mode: 'production', ...peer });

  const bare = plainConfig({
    pageRoot: path.join(here, 'bare'),
    pages: { bare: path.join(here, 'bare/index.html') },
    outDir: path.join(outDir, BARE_DIR),
  });
  await build({ configFile: false, logLevel: 'error', mode: 'production', ...bare });

  // The modules' code is known before minification only: the file's gzip size
  // is shared out between the two in the proportion of their gzip sizes there.
  const sizes = new Map();
  for (const [fileName, code] of modules) {
    const total = gzipSize(fs.readFileSync(path.join(outDir, fileName)));
    const own = gzipSize(Buffer.from(code.own));
    const dependencies = gzipSize(Buffer.from(code.dependencies));
    const ownShare = own + dependencies === 0 ? 1 : own / (own + dependencies);
    sizes.set(fileName, {
      total,
      own: Math.round(total * ownShare),
      dependencies: total - Math.round(total * ownShare),
    });
  }
  return { outDir, sizes, remove: () => fs.rmSync(outDir, { recursive: true, force: true }) };
}
