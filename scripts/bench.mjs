// `npm run bench`: the measurements that guard the module's speed and size.
// Each section prints its figures beside its limit and fails when the limit
// is broken; the run ends with one line per section and fails if one failed.
//
//   BENCH_ROUNDS   interleaved rounds of the cold-start comparison (at least and by default 11)
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const bin = name => path.join('node_modules', '.bin', name);

const SECTIONS = [
  {
    name: 'e-mail check on adversarial texts',
    command: bin('tsx'),
    args: ['scripts/bench/email.ts'],
    // A pattern that backtracks without end never returns: the time limit fails it.
    timeoutMs: 120000,
  },
  {
    name: 'web build: bundle, cold start, Home renders',
    command: bin('tsx'),
    args: ['scripts/bench/web.mjs'],
    timeoutMs: 600000,
  },
  {
    name: "phone's bundles",
    command: process.execPath,
    args: ['scripts/native-bundles.mjs'],
    timeoutMs: 900000,
  },
  {
    name: 'order lists paged to 200 orders, in Chromium',
    command: process.execPath,
    args: ['scripts/bench/orders.mjs'],
    timeoutMs: 600000,
  },
  {
    // Every scripts/bench/*.bench.tsx: render counts in the test renderer.
    name: 'renders in the test renderer',
    command: bin('jest'),
    args: ['-c', 'jest.bench.config.js', '--verbose=false'],
    timeoutMs: 300000,
  },
];

const outcomes = [];
for (const section of SECTIONS) {
  console.log(`\n=== ${section.name}`);
  const run = spawnSync(section.command, section.args, {
    stdio: 'inherit',
    timeout: section.timeoutMs,
  });
  const timedOut = run.error?.code === 'ETIMEDOUT' || run.signal === 'SIGTERM';
  outcomes.push({
    name: section.name,
    ok: run.status === 0,
    note: timedOut ? `no result within ${section.timeoutMs / 1000} s` : '',
  });
}

console.log('\n=== bench');
for (const outcome of outcomes) {
  console.log(
    `${outcome.ok ? 'ok  ' : 'FAIL'} ${outcome.name}${outcome.note ? ` (${outcome.note})` : ''}`,
  );
}
process.exit(outcomes.every(outcome => outcome.ok) ? 0 : 1);
