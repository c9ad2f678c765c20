// Every check of the project in one run: type check, lint, unit and component
// tests (Jest), the tests of the build tools, the phone's bundles (Metro for
// Android and iOS, Hermes bytecode), then the end-to-end tests in Chromium
// against a fresh web build. Without a Chromium it gets one where it may (see
// chromium.mjs) and says so.
// Ends with one line "N passed, N failed" over all of them.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { ensureChromium } from './chromium.mjs';

/**
 * The path is relative, as are `preview`, `e2e` and the scripts below, so the run has to start in
 * the project's root folder.
 */
const bin = name => path.join('node_modules', '.bin', name);
const results = [];

/**
 * Blocks until the command ends, so the checks run one after another. With `capture` only stdout
 * is piped; stderr still goes straight to the terminal. Entries of `options.env` win over the
 * inherited environment.
 */
function run(label, command, args, options = {}) {
  console.log(`\n=== ${label}: ${[command, ...args].join(' ')}`);
  const outcome = spawnSync(command, args, {
    stdio: options.capture ? ['ignore', 'pipe', 'inherit'] : 'inherit',
    encoding: 'utf8',
    env: { ...process.env, ...options.env },
  });
  // Captured output appears only once the command has ended. `stdout` is null when the command
  // could not be started, hence the empty text.
  if (options.capture) {
    process.stdout.write(outcome.stdout || '');
  }
  return outcome;
}

/**
 * Counts a whole command as one check, however many tests it holds. A command that was killed or
 * never started has status null and so counts as failed.
 */
function single(label, command, args) {
  const outcome = run(label, command, args);
  results.push({
    label,
    passed: outcome.status === 0 ? 1 : 0,
    failed: outcome.status === 0 ? 0 : 1,
  });
}

single('type check', bin('tsc'), ['--noEmit', '-p', '.']);
single('type check (preview host)', bin('tsc'), ['--noEmit', '-p', 'preview']);
single('lint', bin('eslint'), ['.', '--max-warnings', '0']);

/**
 * The process id keeps the reports of two simultaneous runs apart.
 */
const jestReport = path.join(os.tmpdir(), `jest-report-${process.pid}.json`);
const jest = run('unit and component tests', bin('jest'), [
  '--json',
  `--outputFile=${jestReport}`,
  '--silent',
]);
try {
  const report = JSON.parse(fs.readFileSync(jestReport, 'utf8'));
  // A suite that breaks while loading adds nothing to the failed tests, so it is counted on top: 0
  // failed tests and 1 broken suite give 1 failed.
  const brokenSuites = report.numRuntimeErrorTestSuites || 0;
  results.push({
    label: 'jest',
    passed: report.numPassedTests,
    failed: report.numFailedTests + brokenSuites,
  });
} catch {
  results.push({ label: 'jest', passed: 0, failed: 1 });
}
// Jest can exit non-zero without a failed test in its report; without this the summary would show
// success.
if (jest.status !== 0 && results.at(-1).failed === 0) {
  results.at(-1).failed = 1;
}

single('build tool tests', process.execPath, [
  '--test',
  ...fs
    .readdirSync('preview')
    .filter(name => name.endsWith('.test.mjs'))
    .map(name => path.join('preview', name)),
]);
single('native bundles', process.execPath, ['scripts/native-bundles.mjs']);

/**
 * Only a failed build adds a line to the results; a good one shows through the end-to-end tests
 * that need it.
 */
const webBuild = run('web build', process.execPath, [
  bin('vite'),
  'build',
  '--config',
  'preview/vite.config.mjs',
  '--logLevel',
  'warn',
]);
console.log('\n=== Chromium for the end-to-end tests');
const chromium = ensureChromium();
if (webBuild.status !== 0) {
  results.push({ label: 'web build', passed: 0, failed: 1 });
} else if (chromium.error) {
  console.log(chromium.error);
  results.push({ label: 'e2e (no Chromium)', passed: 0, failed: 1 });
} else {
  const e2eFiles = fs
    .readdirSync('e2e')
    .filter(name => name.endsWith('.test.mjs'))
    .map(name => path.join('e2e', name));
  const e2e = run(
    'end-to-end tests',
    process.execPath,
    ['--test', '--test-reporter=tap', '--test-concurrency=4', '--test-timeout=300000', ...e2eFiles],
    { capture: true, env: { CHROMIUM_PATH: chromium.path } },
  );
  // Reads one total from the end of the TAP output: the line `# pass 12` gives 12, and a missing
  // line gives 0.
  const count = key => {
    const match = new RegExp(`^# ${key} (\\d+)$`, 'm').exec(e2e.stdout || '');
    return match ? Number(match[1]) : 0;
  };
  const passed = count('pass');
  // Node's test runner totals cancelled tests apart from failed ones, so both are added.
  let failed = count('fail') + count('cancelled');
  if (e2e.status !== 0 && failed === 0) {
    failed = 1;
  }
  results.push({ label: 'e2e', passed, failed });
}

console.log('\n=== summary');
for (const result of results) {
  console.log(`${result.label}: ${result.passed} passed, ${result.failed} failed`);
}
const passed = results.reduce((sum, r) => sum + r.passed, 0);
const failed = results.reduce((sum, r) => sum + r.failed, 0);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
