import { isValidateEmail } from '../../src/lib/validators';

const KILOBYTE = 1024;

/** Texts built to make a backtracking e-mail pattern take exponential time. */
const CASES: ReadonlyArray<{ label: string; build: (size: number) => string }> = [
  { label: 'letters and dots, no "@"', build: size => 'a.'.repeat(Math.floor(size / 2)) },
  { label: 'letters, no "@"', build: size => 'a'.repeat(size - 1) + '!' },
  {
    label: '"@", no final label',
    build: size => 'a@' + 'b-'.repeat(Math.floor((size - 3) / 2)) + 'c',
  },
  {
    label: '"@", one-letter final label',
    build: size => 'a@' + 'b.'.repeat(Math.floor((size - 3) / 2)) + 'c',
  },
  { label: 'valid address', build: size => 'a.'.repeat(Math.floor((size - 6) / 2)) + 'a@b.cc' },
];

const SIZES: ReadonlyArray<{ label: string; bytes: number }> = [
  { label: '1 KB', bytes: KILOBYTE },
  { label: '100 KB', bytes: 100 * KILOBYTE },
  { label: '1 MB', bytes: KILOBYTE * KILOBYTE },
];

/** Milliseconds per call, the best of a few rounds so a stray pause does not count. */
function timePerCall(text: string, calls: number): number {
  let best = Number.POSITIVE_INFINITY;
  for (let round = 0; round < 5; round++) {
    const started = performance.now();
    for (let i = 0; i < calls; i++) {
      isValidateEmail(text);
    }
    best = Math.min(best, (performance.now() - started) / calls);
  }
  return best;
}

/** Time per call may grow with the text's size, not faster: ten times the text, at most this many times the time. */
export const GROWTH_LIMIT = 30;

/**
 * Times the e-mail check on adversarial texts of 1 KB, 100 KB and 1 MB and
 * prints one line per size; the times should grow with the size, about a
 * hundredfold and then tenfold, not explode. Gives false when a case grows
 * more than GROWTH_LIMIT times from 100 KB to 1 MB.
 */
export function benchEmail(): boolean {
  const times = new Map<string, number[]>();
  for (const size of SIZES) {
    // Small texts are timed over many calls so the clock's resolution does not hide them.
    const calls = Math.max(1, Math.round((KILOBYTE * KILOBYTE) / size.bytes / 10));
    const parts = CASES.map(({ label, build }) => {
      const text = build(size.bytes);
      const ms = timePerCall(text, calls);
      times.set(label, [...(times.get(label) ?? []), ms]);
      return `${label} ${ms.toFixed(4)} ms`;
    });
    console.log(`isValidateEmail ${size.label.padStart(6)}: ${parts.join(', ')}`);
  }
  let ok = true;
  const growth = CASES.map(({ label }) => {
    const [, hundred, mega] = times.get(label) ?? [];
    const factor = mega / hundred;
    ok = ok && factor <= GROWTH_LIMIT;
    return `${label} x${factor.toFixed(1)}`;
  });
  console.log(
    `isValidateEmail growth 100 KB -> 1 MB (linear x10, limit x${GROWTH_LIMIT}): ${growth.join(', ')}: ${ok ? 'ok' : 'FAIL'}`,
  );
  return ok;
}

if (require.main === module) {
  process.exitCode = benchEmail() ? 0 : 1;
}
