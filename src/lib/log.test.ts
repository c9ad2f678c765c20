/*
 * Checks the log module in two halves. The first follows a line as it is built: a detail becomes
 * text, the text joins the level and message, and the sink adds a time stamp. The second checks
 * that the four short log calls write nothing to the console and return undefined.
 */
import {
  appendLogSec,
  buildLogLine,
  doLogWithType,
  formatLogTime,
  logD,
  logE,
  logI,
  logText,
  logW,
} from './log';

/**
 * Refers to itself, so JSON.stringify throws on it; the cases below expect a plain text in place
 * of that exception.
 */
const circular: Record<string, unknown> = { name: 'loop' };
circular.self = circular;

describe('log lines', () => {
  // Falsy details must keep their own text: 0 gives "0" and undefined gives "undefined", not an
  // empty text. A BigInt inside a record makes JSON.stringify throw too, hence "[object Object]".
  it.each<[string, unknown, string]>([
    ['a text', 'getCart failed', 'getCart failed'],
    ['a missing detail', undefined, 'undefined'],
    ['null', null, 'null'],
    ['the number 0', 0, '0'],
    ['false', false, 'false'],
    [
      'a record',
      { success: 'false', response: { description: 'x' } },
      '{"success":"false","response":{"description":"x"}}',
    ],
    ['a list', [1, 'a'], '[1,"a"]'],
    ['a big integer', BigInt(12), '12'],
    ['a record JSON cannot write', circular, '[object Object]'],
    ['a record holding a big integer', { n: BigInt(1) }, '[object Object]'],
    ['a function', function fetchCart() {}, '[function fetchCart]'],
  ])('writes %s in its text form', (_label, detail, text) => {
    expect(logText(detail)).toBe(text);
  });

  it('writes a caught failure with its message', () => {
    // Only part of the text is compared, because a stack trace carries file positions that differ
    // between runs.
    expect(logText(new TypeError('Network request failed'))).toContain(
      'TypeError: Network request failed',
    );
    const bare = new Error('timeout');
    // Without a stack the result is predictable, so the name and message can be compared exactly.
    bare.stack = undefined;
    expect(logText(bare)).toBe('Error: timeout');
  });

  it('builds "TYPE:" + level + " " + message + " ==> " + detail', () => {
    expect(buildLogLine('Error', 'addToCart', { id: '7' })).toBe(
      'TYPE:Error addToCart ==> {"id":"7"}',
    );
  });

  it('hands the built line to the sink and gives it back', () => {
    expect(doLogWithType('Warning', 'reply', 'empty')).toBe('TYPE:Warning reply ==> empty');
    expect(doLogWithType('Info', 'opened')).toBe('TYPE:Info opened ==> undefined');
  });

  // The hour runs on a 12-hour clock: 13:07:09 becomes 01:07:09 pm, and midnight becomes 12:00:00
  // am, not 00.
  it('stamps the local time as "YYYY-MM-DD hh:mm:ss a"', () => {
    expect(formatLogTime(new Date(2024, 0, 5, 13, 7, 9))).toBe('2024-01-05 01:07:09 pm');
    expect(formatLogTime(new Date(2024, 11, 31, 0, 0, 0))).toBe('2024-12-31 12:00:00 am');
  });

  it('stamps a line with the current local time in the sink', () => {
    jest.useFakeTimers();
    jest.setSystemTime(new Date(2024, 0, 5, 13, 7, 9));
    // The finally block brings the real clock back even when the expectation fails, so later tests
    // don't run on frozen time.
    try {
      expect(appendLogSec('TYPE:Info opened ==> Home')).toBe(
        '2024-01-05 01:07:09 pm TYPE:Info opened ==> Home',
      );
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('log calls', () => {
  const consoleMethods = ['log', 'info', 'warn', 'error', 'debug', 'trace'] as const;

  it.each([
    ['logE', logE],
    ['logI', logI],
    ['logD', logD],
    ['logW', logW],
  ])('%s has no output and gives nothing, whatever it is given', (_name, call) => {
    // The spies are set before the first call and checked after the last, so one check covers
    // every kind of detail, the circular record and the BigInt included.
    const spies = consoleMethods.map(method => jest.spyOn(console, method));
    const details: unknown[] = [
      'text',
      undefined,
      null,
      { a: 1 },
      circular,
      new Error('x'),
      BigInt(3),
    ];
    for (const detail of details) {
      expect(call('message', detail)).toBeUndefined();
    }
    expect(call('no detail')).toBeUndefined();
    for (const spy of spies) {
      expect(spy).not.toHaveBeenCalled();
      spy.mockRestore();
    }
  });
});
