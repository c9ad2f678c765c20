/*
 * Holds the linear scan of isEmailAddress to the verdicts of a reference regular expression.
 * Hand-picked addresses come first, then every short text over small alphabets, then seeded random
 * texts, all judged by both. The minimum counts of accepted and rejected texts keep a comparison
 * from passing on one kind of text alone. The last cases give the scan megabyte texts without
 * running the pattern on them.
 */
import { isEmailAddress } from './email';

// The reference pattern, character for character as the address form has always
// written it. It backtracks exponentially, so it only ever sees short texts here.
const REFERENCE = new RegExp(String.raw`^\w+([\.-]?\w+)*@\w+([\.-]?\w+)*(\.\w\w+)+$`);

/** A small seeded generator (Park and Miller), so every run checks the same texts. */
function seededRandom(seed: number): () => number {
  // The modulus is prime and the state starts between 1 and modulus - 1, so multiplying never
  // brings it to 0, where it would stay. Seed 7 starts at state 8.
  const modulus = 2147483647;
  let state = (Math.abs(Math.floor(seed)) % (modulus - 1)) + 1;
  return () => {
    // The product stays below about 1.04e14, well inside the integers a number holds exactly, so
    // no digits are lost before the remainder.
    state = (state * 48271) % modulus;
    // Maps the state to 0 up to but not including 1, so the index in pick never reaches
    // items.length.
    return (state - 1) / (modulus - 1);
  };
}

function pick<T>(random: () => number, items: readonly T[]): T {
  return items[Math.floor(random() * items.length)];
}

/**
 * Counts by the pattern's verdict, not the scan's, and collects mismatches instead of stopping at
 * the first.
 */
function expectSameAsReference(texts: Iterable<string>): { accepted: number; rejected: number } {
  let accepted = 0;
  let rejected = 0;
  const mismatches: string[] = [];
  for (const text of texts) {
    const expected = REFERENCE.test(text);
    if (isEmailAddress(text) !== expected) {
      // Quoted as JSON so that blanks and empty texts can be seen in a failure report.
      mismatches.push(JSON.stringify(text));
    }
    if (expected) {
      accepted++;
    } else {
      rejected++;
    }
  }
  expect(mismatches.slice(0, 20)).toEqual([]);
  return { accepted, rejected };
}

/**
 * Yields texts shortest first, building each length by adding every character to every text of the
 * length before. Five characters up to length 7 give 97,656 texts, the empty one included; four up
 * to length 9 give 349,525.
 */
function* allTexts(alphabet: string, maxLength: number): Generator<string> {
  let layer = [''];
  yield '';
  for (let length = 1; length <= maxLength; length++) {
    const next: string[] = [];
    for (const prefix of layer) {
      for (const char of alphabet) {
        next.push(prefix + char);
      }
    }
    yield* next;
    layer = next;
  }
}

describe('isEmailAddress', () => {
  it.each<[string, boolean]>([
    ['user.name-x@mail.example.com', true],
    ['a@b.cc', true],
    ['_@_._1', true],
    ['A1_@X-Y.Z9', true],
    ['a@b.c.dd', true],
    ['a-b.c@d-e.f-g.hh', true],
    ['a@b.c', false], // last label of one character
    ['a@b.cc.d', false],
    ['a..b@c.dd', false], // two adjacent separators
    ['a.-b@c.dd', false],
    ['a@b.-cc', false],
    ['a@b.c-dd', false], // a hyphen after the last dot
    ['a@b.cc-dd', false],
    ['a@b-cc', false], // no dot after the "@"
    ['a@bcc', false],
    ['.a@b.cc', false],
    ['a.@b.cc', false],
    ['a-@b.cc', false],
    ['@b.cc', false],
    ['a@.cc', false],
    ['a@b.cc.', false],
    ['a@@b.cc', false],
    ['a@b@c.dd', false],
    ['a b@c.dd', false],
    ['a@b.cc ', false],
    ['a@b.cc\n', false],
    ['é@b.cc', false],
    ['a@b.çc', false],
    ['', false],
    ['@', false],
  ])('%j gives %s, as the pattern does', (text, expected) => {
    // Tests the pattern as well, so a wrong expectation in the table shows up apart from a fault
    // in the scan.
    expect(REFERENCE.test(text)).toBe(expected);
    expect(isEmailAddress(text)).toBe(expected);
  });

  it('agrees with the pattern on every text of up to 7 characters over "a_.-@"', () => {
    const { accepted, rejected } = expectSameAsReference(allTexts('a_.-@', 7));
    expect(accepted).toBeGreaterThan(100);
    expect(rejected).toBeGreaterThan(10000);
  });

  it('agrees with the pattern on every text of up to 9 characters over "a.-@"', () => {
    // Long enough for several runs and separators on both sides of the "@".
    const { accepted, rejected } = expectSameAsReference(allTexts('a.-@', 9));
    expect(accepted).toBeGreaterThan(30);
    expect(rejected).toBeGreaterThan(300000);
  });

  it('agrees with the pattern on random short texts', () => {
    const random = seededRandom(20240605);
    const alphabet = [...'ab_1.-@Z! é'];
    const texts: string[] = [];
    for (let i = 0; i < 20000; i++) {
      const length = Math.floor(random() * 15);
      let text = '';
      for (let j = 0; j < length; j++) {
        text += pick(random, alphabet);
      }
      texts.push(text);
    }
    expectSameAsReference(texts);
  });

  it('agrees with the pattern on random near-addresses', () => {
    // Runs and separators put together like addresses, with a few faults mixed in,
    // so that a good share of them pass.
    const random = seededRandom(7);
    const runChars = [...'aZ9_'];
    // Repeated entries weight the choice towards valid separators. The empty one just joins two
    // runs into a longer run, while '..', '.-' and '!' make the text invalid.
    const separators = ['.', '-', '.', '-', '', '..', '.-', '!'];
    const ats = ['@', '@', '@', '@', '', '@@', '.@'];
    const lastSeparators = ['.', '.', '.', '-', '..'];
    const run = () => {
      let text = '';
      const length = 1 + Math.floor(random() * 3);
      for (let i = 0; i < length; i++) {
        text += pick(random, runChars);
      }
      return text;
    };
    const runs = () => {
      let text = run();
      const more = Math.floor(random() * 3);
      for (let i = 0; i < more; i++) {
        text += pick(random, separators) + run();
      }
      return text;
    };
    const texts: string[] = [];
    for (let i = 0; i < 20000; i++) {
      // The final run has one to three characters, so even after a single '.' some texts fail for
      // a last label that is too short.
      texts.push(runs() + pick(random, ats) + runs() + pick(random, lastSeparators) + run());
    }
    const { accepted, rejected } = expectSameAsReference(texts);
    expect(accepted).toBeGreaterThan(1500);
    expect(rejected).toBeGreaterThan(1500);
  });

  const MEGABYTE = 1024 * 1024;
  // The texts force the scan to go on to the end or nearly so: the stray "!" comes last, and the
  // domain cases fail only on the final separator or the length of the final run.
  it.each<[string, string, boolean]>([
    ['letters and dots without "@"', 'a.'.repeat(MEGABYTE / 2), false],
    ['a long run of letters without "@"', 'a'.repeat(MEGABYTE), false],
    ['letters ending in a stray character', 'a'.repeat(MEGABYTE) + '!', false],
    ['an "@" and no final label', 'a@' + 'b-'.repeat(MEGABYTE / 2) + 'c', false],
    ['an "@" and a one-character final label', 'a@' + 'b.'.repeat(MEGABYTE / 2) + 'c', false],
    ['a valid address', 'a.'.repeat(MEGABYTE / 2) + 'a@b.cc', true],
  ])('decides 1 MB of %s quickly', (_label, text, expected) => {
    const started = Date.now();
    expect(isEmailAddress(text)).toBe(expected);
    expect(Date.now() - started).toBeLessThan(1000);
  });
});
