// How the test command finds or gets a Chromium (scripts/chromium.mjs).
import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { ensureChromium, findChromium, installPlan } from '../scripts/chromium.mjs';

/**
 * Each directory made by tempDir is listed here, so a single hook can remove them all once the
 * file's tests are over. With force set, a directory that is already gone does not fail the
 * cleanup.
 */
const made = [];
after(() => made.forEach(dir => fs.rmSync(dir, { recursive: true, force: true })));

/**
 * mkdtempSync adds random characters to the prefix, so two calls within one test give two separate
 * directories. The tests need this to keep a program that is on PATH apart from one that is not.
 */
function tempDir() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'chromium-test-'));
  made.push(dir);
  return dir;
}

/**
 * Writes a script that can be run and gives its full path. The execute bits in the mode are what
 * make it count as a program; the default body just exits with 0.
 */
function program(dir, name, body = '#!/bin/sh\nexit 0\n') {
  const file = path.join(dir, name);
  fs.writeFileSync(file, body, { mode: 0o755 });
  return file;
}

describe('finding Chromium', () => {
  it('takes CHROMIUM_PATH first, then the usual names on PATH', () => {
    const onPath = tempDir();
    const elsewhere = tempDir();
    const fromPath = program(onPath, 'chromium-browser');
    const chosen = program(elsewhere, 'my-chrome');
    assert.deepEqual(findChromium({ PATH: onPath, CHROMIUM_PATH: chosen }), {
      path: chosen,
      from: 'CHROMIUM_PATH',
    });
    // The first PATH entry holds nothing, so the search has to go on to the second. `ignored` is
    // null here because no CHROMIUM_PATH was set that could be passed over.
    assert.deepEqual(findChromium({ PATH: `/nowhere${path.delimiter}${onPath}` }), {
      path: fromPath,
      from: 'PATH',
      ignored: null,
    });
  });

  it('passes over a CHROMIUM_PATH that is no program, and a file that cannot run', () => {
    const onPath = tempDir();
    // Mode 0o644 has no execute bit: the file has a name that is searched for, yet the result must
    // be google-chrome from the same directory.
    fs.writeFileSync(path.join(onPath, 'chromium'), 'not a program', { mode: 0o644 });
    const found = program(onPath, 'google-chrome');
    const result = findChromium({ PATH: onPath, CHROMIUM_PATH: '/no/such/chromium' });
    assert.equal(result.path, found);
    assert.match(result.ignored, /CHROMIUM_PATH=\/no\/such\/chromium is not a program/);
    assert.equal(findChromium({ PATH: tempDir() }), null);
  });
});

describe('getting Chromium', () => {
  // The facts are passed in rather than read from the machine, so every row gives the same plan
  // wherever the tests run. The second row differs from the first by its uid alone, which turns
  // apt-get into advice.
  for (const [what, facts, kind] of [
    [
      'root on Debian with apt-get',
      { platform: 'linux', uid: 0, debian: true, aptGet: '/usr/bin/apt-get' },
      'apt-get',
    ],
    [
      'not root',
      { platform: 'linux', uid: 1000, debian: true, aptGet: '/usr/bin/apt-get' },
      'advice',
    ],
    ['not Debian', { platform: 'linux', uid: 0, debian: false, aptGet: null }, 'advice'],
    ['another system', { platform: 'darwin', uid: 0, debian: false, aptGet: null }, 'advice'],
  ]) {
    it(`${what}: ${kind}`, () => {
      assert.equal(installPlan(facts).kind, kind);
    });
  }

  it('without a way to install, says what to do', () => {
    const logged = [];
    const outcome = ensureChromium({
      log: line => logged.push(line),
      env: { PATH: tempDir() },
      plan: installPlan({ platform: 'linux', uid: 1000, debian: true, aptGet: '/usr/bin/apt-get' }),
    });
    assert.equal(outcome.path, undefined);
    assert.match(outcome.error, /No Chromium found/);
    assert.match(outcome.error, /apt-get install chromium/);
    assert.match(outcome.error, /CHROMIUM_PATH/);
  });

  it('installs through apt-get when it may, and says so', () => {
    const bin = tempDir();
    const calls = path.join(tempDir(), 'calls');
    // A stand-in apt-get: records its arguments, and "install" puts chromium on PATH.
    const aptGet = program(
      tempDir(),
      'apt-get',
      `#!/bin/sh\necho "$DEBIAN_FRONTEND $*" >> ${calls}\n` +
        `if [ "$1" = install ]; then printf '#!/bin/sh\\n' > ${bin}/chromium; /bin/chmod 755 ${bin}/chromium; fi\n`,
    );
    const logged = [];
    const outcome = ensureChromium({
      log: line => logged.push(line),
      // Only the stand-in's folder: the machine's own Chromium stays out of sight.
      env: { PATH: bin },
      plan: { kind: 'apt-get', aptGet },
    });
    assert.deepEqual(outcome, { path: path.join(bin, 'chromium') });
    // The script appends one line per run, starting with DEBIAN_FRONTEND, so this checks the order
    // of the two commands and their environment together.
    assert.deepEqual(fs.readFileSync(calls, 'utf8').trim().split('\n'), [
      'noninteractive update -qq',
      'noninteractive install -y -qq chromium',
    ]);
    assert.match(logged[0], /none found; installing Debian's chromium package with apt-get/);
    assert.match(logged.at(-1), /installed .*chromium with apt-get/);
  });

  it('reports a failed install', () => {
    // Exits with 100 whatever its arguments, so the error must name the update, the first of the
    // two commands.
    const aptGet = program(tempDir(), 'apt-get', '#!/bin/sh\nexit 100\n');
    const outcome = ensureChromium({
      log: () => {},
      env: { PATH: tempDir() },
      plan: { kind: 'apt-get', aptGet },
    });
    assert.match(outcome.error, /apt-get update -qq failed \(exit 100\)/);
  });
});
