/*
 * Compares the date helpers with bounds built by the plain Date constructor, so the library's
 * parsing and day arithmetic are checked against ordinary local time. Day bounds are compared as
 * text, because getMilliseconds returns decimal text and not a number. The clock helpers read the
 * current time, so their tests freeze it first, while the minute differences work on fixed texts.
 */
import {
  getCrrentTime,
  getCurrentDateByFormat,
  getCurrentMilliseconds,
  getMilliseconds,
  getMinutesBetweenDates,
} from './dates';

// Expected bounds are made with the device's own clock rules (local time),
// so the cases hold in any time zone the tests run in.
const localMs = (...parts: [number, number, number, number, number, number]) =>
  String(new Date(...parts).getTime());

describe('getMilliseconds', () => {
  // Months in localMs count from zero, so localMs(2024, 2, 5, 0, 0, 0) is the start of 2024-03-05.
  // The input's own time of day must not matter: 18:45:10 with selector 0 still gives 00:00:00.
  it.each<[string, unknown, number | undefined, string]>([
    ['a date text, selector 0', '2024-03-05', 0, localMs(2024, 2, 5, 0, 0, 0)],
    ['a date text, no selector', '2024-03-05', undefined, localMs(2024, 2, 5, 23, 59, 59)],
    ['a date text, selector 1', '2024-03-05', 1, localMs(2024, 2, 5, 23, 59, 59)],
    ['a date and time text, selector 0', '2024-03-05 18:45:10', 0, localMs(2024, 2, 5, 0, 0, 0)],
    [
      'a date and time text, no selector',
      '2024-03-05 00:00:01',
      undefined,
      localMs(2024, 2, 5, 23, 59, 59),
    ],
    [
      'a Date, selector 0',
      new Date(2024, 11, 31, 23, 59, 59, 999),
      0,
      localMs(2024, 11, 31, 0, 0, 0),
    ],
    [
      'a Date, no selector',
      new Date(2024, 0, 1, 0, 0, 0),
      undefined,
      localMs(2024, 0, 1, 23, 59, 59),
    ],
    // Days on which many zones change their clocks.
    ['a spring change day, selector 0', '2024-03-10', 0, localMs(2024, 2, 10, 0, 0, 0)],
    ['a spring change day, no selector', '2024-03-31', undefined, localMs(2024, 2, 31, 23, 59, 59)],
    [
      'an autumn change day, no selector',
      '2024-11-03',
      undefined,
      localMs(2024, 10, 3, 23, 59, 59),
    ],
  ])('keeps the local day of %s', (_label, date, selector, expected) => {
    const result = getMilliseconds(date as string, selector);
    expect(typeof result).toBe('string');
    expect(result).toBe(expected);
  });

  it('gives "NaN", which lies in no window, for a date it cannot read', () => {
    expect(getMilliseconds('not a date', 0)).toBe('NaN');
    // Number('NaN') is NaN and every >= comparison with it is false, so an unreadable start bound
    // never counts as reached.
    expect(Date.now() >= Number(getMilliseconds('not a date', 0))).toBe(false);
  });
});

describe('clock helpers', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Month 6 is July; 21:05:30 lets the 12-hour pattern show both its conversion and its leading
    // zero, "09:05 PM".
    jest.setSystemTime(new Date(2024, 6, 4, 21, 5, 30));
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('gives the current time in milliseconds since the epoch', () => {
    expect(getCurrentMilliseconds()).toBe(new Date(2024, 6, 4, 21, 5, 30).getTime());
  });

  it('formats the current time of day and date', () => {
    expect(getCrrentTime()).toBe('09:05 PM');
    expect(getCurrentDateByFormat('YYYY-MM-DD')).toBe('2024-07-04');
    expect(getCurrentDateByFormat('YYYY/MM/DD')).toBe('2024/07/04');
  });
});

describe('getMinutesBetweenDates', () => {
  // Part minutes are cut off, so 59 seconds count as 0. An unreadable date makes the difference
  // NaN, which the helper turns into 0.
  it.each<[unknown, unknown, number]>([
    ['2024-03-05 10:00:00', '2024-03-05 11:30:00', 90],
    ['2024-03-05 10:00:00', '2024-03-05 10:00:59', 0],
    ['2024-03-05 11:30:00', '2024-03-05 10:00:00', -90],
    ['2024-03-04 23:00:00', '2024-03-05 01:00:00', 120],
    ['not a date', '2024-03-05 01:00:00', 0],
  ])('from %p to %p is %p minutes', (start, end, minutes) => {
    expect(getMinutesBetweenDates(start as string, end as string)).toBe(minutes);
  });
});
