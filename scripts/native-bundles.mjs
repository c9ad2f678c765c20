// The phone's bundles: index.js bundled by Metro for Android and for iOS as a
// release build (minified, the project's metro.config.js), and the Android
// bundle compiled to bytecode by the Hermes compiler that React Native ships.
// Also checks that no web-only or development-only code reached them.
//
//   node scripts/native-bundles.mjs     builds into a temporary folder, prints
//                                       the sizes, exits non-zero on any error
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const project = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export const PLATFORMS = ['android', 'ios'];

/** Sources that must never be part of a phone's bundle, with the reason. */
const FORBIDDEN = [
  [/\.web\.[cm]?[jt]sx?$/, 'web-only variant'],
  [/\/node_modules\/react-native-web\//, 'react-native-web'],
  [/\/node_modules\/@mdi\/js\//, '@mdi/js (development only: src/ui/iconPaths.ts is generated)'],
  [/^(preview|scripts|services|e2e|dist)\//, 'preview, tooling or stand-in code'],
  [/\.test\.[cm]?[jt]sx?$/, 'a test'],
];

function hermesCompiler() {
  const folder = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[process.platform];
  const name = process.platform === 'win32' ? 'hermesc.exe' : 'hermesc';
  return path.join(
    path.dirname(require.resolve('hermes-compiler/package.json')),
    'hermesc',
    folder,
    name,
  );
}

/** Metro's own progress and banner stay quiet; errors still end the build. */
const quietReporter = { update() {} };

async function bundle(platform, outDir) {
  const Metro = require('metro');
  const { unstable_buildBundleWithConfig } = require('@react-native/community-cli-plugin');
  const loaded = await Metro.loadConfig({
    config: path.join(project, 'metro.config.js'),
    cwd: project,
  });
  const config = { ...loaded, reporter: quietReporter };
  const bundleOutput = path.join(outDir, `index.${platform}.bundle`);
  const sourcemapOutput = `${bundleOutput}.map`;
  const assetsDest = path.join(outDir, `${platform}-assets`);
  const { log, info } = console;
  // The bundle command reports each file it writes; the sizes below say enough.
  console.log = () => {};
  console.info = () => {};
  try {
    await unstable_buildBundleWithConfig(
      {
        platform,
        dev: false,
        minify: true,
        entryFile: path.join(project, 'index.js'),
        bundleOutput,
        sourcemapOutput,
        assetsDest,
      },
      config,
    );
  } finally {
    console.log = log;
    console.info = info;
  }
  const sources = JSON.parse(fs.readFileSync(sourcemapOutput, 'utf8')).sources.map(source =>
    path.relative(project, path.resolve(project, source)).split(path.sep).join('/'),
  );
  return { bundleOutput, sources };
}

function forbiddenSources(sources) {
  const found = [];
  for (const source of sources) {
    const shown = `/${source}`;
    for (const [pattern, reason] of FORBIDDEN) {
      if (pattern.test(source) || pattern.test(shown)) {
        found.push(`${source} (${reason})`);
      }
    }
  }
  return found;
}

function compileBytecode(bundleOutput) {
  const out = `${bundleOutput}.hbc`;
  const run = spawnSync(
    hermesCompiler(),
    ['-O', '-emit-binary', '-w', `-out=${out}`, bundleOutput],
    {
      encoding: 'utf8',
    },
  );
  if (run.status !== 0) {
    throw new Error(`hermesc failed (${run.status ?? run.signal}):\n${run.stderr || run.error}`);
  }
  return out;
}

/**
 * Builds both bundles and the Android bytecode into `outDir`. Gives per
 * platform the sizes in bytes (`js`, `gzip`, and `bytecode` for Android), and
 * the sources that must not be there; throws on a build error.
 */
export async function buildNativeBundles(outDir) {
  const sizes = {};
  const problems = [];
  for (const platform of PLATFORMS) {
    const { bundleOutput, sources } = await bundle(platform, outDir);
    problems.push(...forbiddenSources(sources).map(line => `${platform}: ${line}`));
    const code = fs.readFileSync(bundleOutput);
    sizes[platform] = { js: code.length, gzip: zlib.gzipSync(code, { level: 9 }).length };
    if (platform === 'android') {
      sizes[platform].bytecode = fs.statSync(compileBytecode(bundleOutput)).size;
    }
  }
  return { sizes, problems };
}

export function describeSizes(sizes) {
  const mb = bytes => `${(bytes / 1e6).toFixed(2)} MB`;
  const kb = bytes => `${(bytes / 1e3).toFixed(1)} kB`;
  return PLATFORMS.map(platform => {
    const size = sizes[platform];
    const bytecode = size.bytecode === undefined ? '' : `, Hermes bytecode ${mb(size.bytecode)}`;
    return `${platform} bundle: ${mb(size.js)} JS, ${kb(size.gzip)} gzip${bytecode}`;
  });
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velunor-native-'));
  const started = Date.now();
  try {
    const { sizes, problems } = await buildNativeBundles(outDir);
    for (const line of describeSizes(sizes)) {
      console.log(line);
    }
    console.log(`built in ${((Date.now() - started) / 1000).toFixed(0)} s`);
    if (problems.length > 0) {
      console.error(`code that has no place in a phone's bundle:\n  ${problems.join('\n  ')}`);
      process.exitCode = 1;
    }
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  } finally {
    fs.rmSync(outDir, { recursive: true, force: true });
  }
}
