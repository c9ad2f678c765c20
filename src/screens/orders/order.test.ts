/*
 * Runs the order record's readers and date rules against well-formed, oddly typed and missing
 * input, and pins the defined result each one gives instead of throwing. Most groups are tables
 * whose rows pair an input with its expected result. Dates are built with the local `Date`
 * constructor and formatted in local time, so the expected days do not depend on the machine's
 * time zone. The market setting and the date library's locale are global state that single tests
 * change, so both are put back after each test.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/zh-tw';
import { resetConfig, setConfigForTests } from '#/core/config';
import {
  currentStatusDate,
  formatOrderDate,
  orderAddress,
  orderProducts,
  orderStageReached,
  ORDER_STATUS_CODES,
  pickupStore,
  productImageUrl,
  readServerDate,
  returnWindowOpen,
  stampDate,
  stampMs,
  statusCode,
} from './order';

// Without this, a test that sets India or switches the locale would decide the date pattern or
// month names of the tests after it.
afterEach(() => {
  resetConfig();
  dayjs.locale('en');
});

describe('statusCode', () => {
  // The rows cover each way to null: '4.5' is a decimal but no integer, 22 and '-1' lie outside 0
  // to 21, and '' fails the decimal pattern. The last matters because `Number('')` is 0, which
  // would turn a missing status into a placed order.
  it.each<[unknown, number | null]>([
    [4, 4],
    ['4', 4],
    [' 4 ', 4],
    ['4.0', 4],
    [0, 0],
    ['21', 21],
    [22, null],
    ['-1', null],
    ['4.5', null],
    ['four', null],
    ['', null],
    [null, null],
    [undefined, null],
    [Number.NaN, null],
    [{ status: 4 }, null],
  ])('%p reads as %p', (status, code) => {
    expect(statusCode(status)).toBe(code);
  });
});

describe('orderStageReached', () => {
  // The stages each status reaches, from the status table.
  const REACHED: Record<number, number[]> = {
    0: [1], 1: [1], 2: [1, 2], 3: [1, 2, 3], 4: [1, 2, 3, 4], 5: [1], 6: [1, 2, 3, 4],
    7: [], 8: [1, 2, 3, 4], 9: [1, 2, 3, 4], 10: [1, 2, 3, 4], 11: [1], 12: [1], 13: [1],
    14: [1, 2, 3, 4], 15: [1, 2, 3, 4], 16: [1], 17: [1], 18: [1, 2, 3, 4], 19: [1, 2, 3, 4],
    20: [1, 2, 3, 4], 21: [1, 2, 3, 4],
  }; // prettier-ignore

  it.each(ORDER_STATUS_CODES.map(code => [code, REACHED[code]]))(
    'status %p reaches stages %p, as number and as text',
    (code, stages) => {
      // All four stages are asked for each code, so the empty list of status 7 demands four times
      // false, and a list such as [1, 2] also proves that 3 and 4 are not reached.
      for (const stage of [1, 2, 3, 4]) {
        expect(orderStageReached(stage, code)).toBe(stages.includes(stage));
        expect(orderStageReached(stage, String(code))).toBe(stages.includes(stage));
      }
    },
  );

  // Status 4 reaches all four real stages, so a false here can come only from the stage number.
  it.each([0, 5, -1, 1.5])('stage %p is never reached', stage => {
    expect(orderStageReached(stage, 4)).toBe(false);
  });

  // Stage 1 accepts every code except 7, so a null code that got as far as that test would pass
  // it; the early return for null prevents this.
  it('a status that is no code reaches no stage', () => {
    expect(orderStageReached(1, 'x')).toBe(false);
    expect(orderStageReached(1, undefined)).toBe(false);
  });
});

describe('formatOrderDate', () => {
  // Months of the `Date` constructor count from 0, so 11 is December. The undefined row guards
  // against the date library reading a missing date as now.
  it.each<[string, unknown, string]>([
    ['true', '2024-03-05 18:45:10', '05 Mar,2024'],
    ['false', '2024-03-05 18:45:10', '2024/03/05'],
    ['true', new Date(2024, 11, 9).getTime(), '09 Dec,2024'],
    ['false', new Date(2024, 11, 9).getTime(), '2024/12/09'],
    ['true', '', ''],
    ['true', undefined, ''],
    ['false', 'not a date', ''],
  ])('isIndian %s: %p gives %p', (isIndian, date, text) => {
    setConfigForTests({ isIndian });
    expect(formatOrderDate(date as never)).toBe(text);
  });

  it('keeps English month names when the date library speaks another language', () => {
    setConfigForTests({ isIndian: 'true' });
    // This works only because the locale's module is imported above: `dayjs.locale` ignores a name
    // that was not loaded, and the test would then pass in English without proving anything.
    dayjs.locale('zh-tw');
    expect(formatOrderDate('2024-03-05')).toBe('05 Mar,2024');
  });
});

describe('readServerDate', () => {
  const ms = new Date(2024, 2, 9, 16, 0).getTime();

  // Only an unsigned run of digits becomes a number, so '-5' stays text.
  it.each<[string, unknown, unknown]>([
    ['epoch milliseconds', ms, ms],
    ['a text of digits only', String(ms), ms],
    ['digits with blanks around', ` ${ms} `, ms],
    ['a date text', '2024-03-09', '2024-03-09'],
    ['a date and time text', '2024-03-09 10:00:00', '2024-03-09 10:00:00'],
    ['a negative number as text', '-5', '-5'],
    ['a number that is no time', Number.NaN, ''],
    ['nothing', undefined, ''],
    ['a record', { sec: 1 }, ''],
  ])('%s', (_name, value, read) => {
    expect(readServerDate(value)).toBe(read);
  });

  it('gives the day the milliseconds stand for, not a year read from their digits', () => {
    setConfigForTests({ isIndian: 'true' });
    expect(formatOrderDate(readServerDate(String(ms)))).toBe('09 Mar,2024');
  });
});

describe('stamps', () => {
  const sec = Math.floor(new Date(2024, 2, 5, 10, 0, 0).getTime() / 1000);

  it.each<[string, unknown, number | null]>([
    ['seconds as a number', { sec }, sec * 1000],
    ['seconds as text', { sec: String(sec) }, sec * 1000],
    ['no stamp', undefined, null],
    ['a stamp without seconds', {}, null],
    ['seconds that are no number', { sec: 'soon' }, null],
  ])('%s', (_name, stamp, ms) => {
    // `stampMs` goes by the code it is given, here 4, and reads `S4`; the record's own `status`
    // plays no part.
    expect(stampMs({ status: '4', S4: stamp }, 4)).toBe(ms);
  });

  // `S0` lies 86400 seconds, one day, before `S4`, so a mix-up of the two would show as
  // 2024/03/04. Status 21 with only an `S20` gives the empty text: no neighbouring stamp stands
  // in.
  it('the current status date uses the stamp of the current status only', () => {
    setConfigForTests({ isIndian: 'false' });
    const order = { status: 4, S0: { sec: sec - 86400 }, S4: { sec } };
    expect(currentStatusDate(order)).toBe('2024/03/05');
    expect(currentStatusDate({ status: '21', S20: { sec } })).toBe('');
    expect(stampDate(order, 0)).toBe('2024/03/04');
  });
});

describe('productImageUrl', () => {
  // The rows with a doubled and a missing slash pin plain joining: the address is not normalised,
  // so the base and the name must bring exactly one slash between them.
  it.each<[unknown, unknown, string]>([
    ['https://cdn.example/img/', 'p1.png', 'https://cdn.example/img/p1.png'],
    ['https://cdn.example/img', '/p1.png', 'https://cdn.example/img/p1.png'],
    ['https://cdn.example/img/', '/p1.png', 'https://cdn.example/img//p1.png'],
    ['https://cdn.example/img', 'p1.png', 'https://cdn.example/imgp1.png'],
    [undefined, 'p1.png', 'p1.png'],
    ['https://cdn.example/img/', '', ''],
    ['https://cdn.example/img/', undefined, ''],
  ])('%p + %p gives %p', (mediaUrl, imageName, url) => {
    expect(productImageUrl(mediaUrl, imageName)).toBe(url);
  });
});

describe('record readers', () => {
  // The null entry is dropped before reading, while the record beside it is kept although most of
  // its fields are missing; its numbers 1001 and 2 come out as text.
  it('reads products defensively: no list gives none, entries that are no records are left out', () => {
    expect(orderProducts({})).toEqual([]);
    expect(orderProducts({ product: 'p1' })).toEqual([]);
    const products = orderProducts({ product: [null, { id: 1001, cqty: 2, title: 'Toner' }] });
    expect(products).toEqual([
      { id: '1001', title: 'Toner', imageName: '', dis: '', cqty: '2', mrp: '', selpr: '' },
    ]);
  });

  it('gives an address of empty texts without dAdd, and no store without sAdd', () => {
    expect(orderAddress({}).fName).toBe('');
    expect(orderAddress({ dAdd: 'home' }).pin).toBe('');
    // `ordT` alone makes no store; only a record in `sAdd` does.
    expect(pickupStore({ ordT: 'pickup' })).toBeNull();
    expect(pickupStore({ sAdd: { sa: 'A', sc: 7, sn: 'Store' } })).toMatchObject({
      sa: 'A',
      sc: '7',
      sn: 'Store',
    });
  });
});

describe('returnWindowOpen', () => {
  const delivered = new Date(2024, 5, 1, 12, 0, 0).getTime();
  const hour = 3600 * 1000;
  const order = { status: '4', S4: { sec: delivered / 1000 } };

  // The difference is cut to whole days before it is compared with 8: 7 days and 23 hours count as
  // 7 and are open, and so does one millisecond short of 8 days, while exactly 8 is closed. Five
  // hours before delivery is cut to 0, hence open.
  it.each<[string, number, boolean]>([
    ['just delivered', delivered, true],
    ['7 days and 23 hours after delivery', delivered + (7 * 24 + 23) * hour, true],
    ['a millisecond before 8 days after delivery', delivered + 8 * 24 * hour - 1, true],
    ['exactly 8 days after delivery', delivered + 8 * 24 * hour, false],
    ['30 days after delivery', delivered + 30 * 24 * hour, false],
    ['a delivery stamp in the future', delivered - 5 * hour, true],
  ])('%s: open %p', (_name, now, open) => {
    expect(returnWindowOpen(order, now)).toBe(open);
  });

  it('is closed for a delivered order without a readable delivery stamp', () => {
    expect(returnWindowOpen({ status: '4' }, delivered)).toBe(false);
    expect(returnWindowOpen({ status: '4', S4: { sec: 'x' } }, delivered)).toBe(false);
  });
});
