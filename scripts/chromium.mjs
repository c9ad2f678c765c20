// Where the end-to-end tests find Chromium, and how the test command gets one
// on a fresh machine: CHROMIUM_PATH, then the usual names on PATH; without
// either, Debian's own package through apt-get when running as root on
// Debian (as CI does), else a clear message of what to do.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function isExecutable(file) {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

/**
 * The Chromium to use and where it came from, or null. A CHROMIUM_PATH that
 * names no program is not used: the search goes on, and `ignored` says why.
 */
export function findChromium(env = process.env) {
  let ignored = null;
  if (env.CHROMIUM_PATH) {
    if (isExecutable(env.CHROMIUM_PATH)) {
      return { path: env.CHROMIUM_PATH, from: 'CHROMIUM_PATH' };
    }
    ignored = `CHROMIUM_PATH=${env.CHROMIUM_PATH} is not a program`;
  }
  for (const dir of (env.PATH || '').split(path.delimiter).filter(Boolean)) {
    for (const name of NAMES) {
      const candidate = path.join(dir, name);
      if (isExecutable(candidate)) {
        return { path: candidate, from: 'PATH', ignored };
      }
    }
  }
  return null;
}

/** What to do without a Chromium: install it here, or tell the person how. */
export function installPlan({
  platform = process.platform,
  uid = process.getuid?.(),
  debian = fs.existsSync('/etc/debian_version'),
  aptGet = findOnPath('apt-get'),
} = {}) {
  if (platform === 'linux' && uid === 0 && debian && aptGet) {
    return { kind: 'apt-get', aptGet };
  }
  return {
    kind: 'advice',
    message: [
      'No Chromium found for the end-to-end tests.',
      '  Install it (Debian or Ubuntu: sudo apt-get install chromium), or set',
      '  CHROMIUM_PATH to a Chromium or Chrome program, then run npm test again.',
      '  As root on Debian the test command installs it by itself.',
    ].join('\n'),
  };
}

function findOnPath(name, env = process.env) {
  for (const dir of (env.PATH || '').split(path.delimiter).filter(Boolean)) {
    const candidate = path.join(dir, name);
    if (isExecutable(candidate)) {
      return candidate;
    }
  }
  return null;
}

/**
 * A Chromium for the tests, installing Debian's package when that is allowed
 * here. Says on `log` what it found or did. Gives `{ path }` or `{ error }`.
 */
export function ensureChromium({
  log = console.log,
  env = process.env,
  plan = installPlan(),
} = {}) {
  const found = findChromium(env);
  if (found) {
    if (found.ignored) {
      log(`Chromium: ${found.ignored}; using ${found.path} from PATH instead.`);
    } else {
      log(`Chromium: ${found.path} (from ${found.from}).`);
    }
    return { path: found.path };
  }
  if (plan.kind !== 'apt-get') {
    return { error: plan.message };
  }
  log("Chromium: none found; installing Debian's chromium package with apt-get (about 30 s).");
  const aptEnv = { ...env, DEBIAN_FRONTEND: 'noninteractive' };
  for (const args of [
    ['update', '-qq'],
    ['install', '-y', '-qq', 'chromium'],
  ]) {
    const outcome = spawnSync(plan.aptGet, args, { stdio: 'inherit', env: aptEnv });
    if (outcome.status !== 0) {
      return {
        error: `apt-get ${args.join(' ')} failed (exit ${outcome.status}): Chromium is not installed.`,
      };
    }
  }
  const installed = findChromium(env);
  if (!installed) {
    return { error: 'apt-get installed chromium, but no Chromium program is on PATH.' };
  }
  log(`Chromium: installed ${installed.path} with apt-get.`);
  return { path: installed.path };
}
