/*
 * Runs the preview's Vite build into a temporary directory, gzips each JS file of its assets
 * folder in memory and prints the summed sizes. The directory exists only for the measurement and
 * goes once the figures are printed.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

/** Builds the web bundle and prints the gzip size of our own code and of the dependencies. */
export function benchBundle(): void {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velunor-bundle-'));
  // A build that exits with an error throws here, so no sizes are printed for it.
  execFileSync(
    process.execPath,
    [
      'node_modules/.bin/vite',
      'build',
      '--config',
      'preview/vite.config.mjs',
      '--logLevel',
      'error',
    ],
    {
      env: { ...process.env, WEB_OUT_DIR: outDir },
      stdio: 'inherit',
    },
  );
  const assets = path.join(outDir, 'assets');
  let own = 0;
  let vendor = 0;
  for (const name of fs.readdirSync(assets).filter(file => file.endsWith('.js'))) {
    const size = zlib.gzipSync(fs.readFileSync(path.join(assets, name)), { level: 9 }).length;
    if (name.startsWith('vendor')) {
      vendor += size;
    } else {
      own += size;
    }
  }
  // 1536 bytes print as 1.5 KiB.
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
  console.log(
    `bundle (gzip): own code ${kb(own)}, dependencies ${kb(vendor)}, total ${kb(own + vendor)}`,
  );
  fs.rmSync(outDir, { recursive: true, force: true });
}
