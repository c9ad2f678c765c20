/*
 * Checks the order detail rules as plain functions, with no screen rendered. Tables of statuses
 * run against fixture orders, first for Taiwan and then for India, and cover texts, buttons,
 * address lines, invoices and shipping. Statuses come both as text and as numbers, since the rules
 * must read either.
 */
import { resetConfig, setConfigForTests } from '#/core/config';
import { indiaOrder, localSec, taiwanOrder } from '#/testing/orderFixtures';
import type { Order } from '#/screens/orders/order';
import {
  indiaDetailButtons,
  indiaSentenceFirst,
  indiaShipping,
  indiaStatusSentences,
  invoiceAddress,
  invoiceShown,
  taiwanAddressLine,
  taiwanDetailButtons,
  taiwanStatusLine,
  taiwanStoreLine,
} from './detailRules';

/**
 * An afternoon in local time, behind each "2024/03/05" expected below.
 */
const SEC = localSec(2024, 3, 5, 14, 30);

function tw(status: string | number, extra: Record<string, unknown> = {}): Order {
  return taiwanOrder('101', status, SEC, extra) as unknown as Order;
}

/**
 * Unlike `tw`, this takes the status as one of the extra fields.
 */
function india(extra: Record<string, unknown> = {}): Order {
  return indiaOrder('201', extra) as unknown as Order;
}

// The shipping test changes the configuration, which must not leak into the tests after it.
afterEach(resetConfig);

describe('Taiwan detail', () => {
  it.each<[string | number, Record<string, unknown>, string[]]>([
    ['0', {}, ['cancle_order_btn']],
    ['7', {}, ['retry_payment']],
    ['4', { retElg: '1' }, ['return_button', 'give_comment']],
    [4, { retElg: '0' }, ['buy_again', 'give_comment']],
    ['4', { retElg: '' }, ['give_comment']],
    ['4', {}, ['give_comment']],
    ['1', {}, []],
    ['2', {}, []],
    ['3', {}, []],
    ['5', {}, []],
    ['21', {}, []],
    ['x', {}, []],
  ])('status %p %p offers %p', (status, extra, buttons) => {
    // Compares whole arrays, so a button out of place or one too many fails as well.
    expect(taiwanDetailButtons(tw(status, extra))).toEqual(buttons);
  });

  it.each<[string | number, string, string | null]>([
    ['0', '2024/03/05', 'order_placed'],
    ['7', '2024/03/05', 'paymnt_failed'],
    [4, '2024/03/05', 'deliverd'],
    ['18', '2024/03/05', 'stage_eighteen'],
    ['21', '', 'refund_process'],
    ['22', '', null],
  ])('status %p: the line dated %p with %p', (status, date, text) => {
    // Status 21 is known but must stay undated, while 22 lies past the last code and loses its
    // text too.
    expect(taiwanStatusLine(tw(status))).toEqual({ date, text });
  });

  it('a status without its stamp has no date', () => {
    // Without the stamp only the date goes empty; the text still follows from status 3.
    const order = tw('3');
    delete (order as unknown as Record<string, unknown>).S3;
    expect(taiwanStatusLine(order)).toEqual({ date: '', text: 'shipped' });
  });

  it.each([
    [
      { adres1: 'A路1號', adres2: '5樓', lan: '近捷運站', pin: '106' },
      'A路1號, 5樓, 近捷運站, 106',
    ],
    [{ adres1: 'A路1號', adres2: '', lan: '', pin: '106' }, 'A路1號,  106'],
    [{ adres1: '', adres2: '', lan: '', pin: '' }, '  '],
  ])('address %p reads %p', (dAdd, line) => {
    // The blanks between parts stay even when a part is empty. With only `adres1` and `pin`,
    // "A路1號," is followed by two blanks and then "106"; with nothing at all, just the two blanks
    // are left.
    expect(taiwanAddressLine(tw('0', { dAdd }))).toBe(line);
  });

  it('an order without an address reads as empty parts, and one without a store as blanks', () => {
    expect(taiwanAddressLine(tw('0', { dAdd: undefined }))).toBe('  ');
    expect(taiwanStoreLine(tw('0', { ordT: 'pickup' }))).toBe('  ');
    expect(
      taiwanStoreLine(tw('0', { sAdd: { sa: '松仁路100號', sc: 'F012345', sn: '全家信義店' } })),
    ).toBe('松仁路100號 F012345 全家信義店');
  });
});

describe('India detail', () => {
  it.each<[string | number, Record<string, unknown>, string[]]>([
    ['0', {}, ['cancle_order_btn', 'have_question']],
    ['1', {}, ['cancle_order_btn', 'have_question']],
    ['2', {}, ['cancle_order_btn', 'have_question']],
    ['3', {}, ['have_question']],
    ['4', { retElg: '1' }, ['return_order', 'have_question']],
    [4, { retElg: '0' }, ['have_question']],
    ['5', {}, []],
    ['7', {}, ['retry_payment']],
    ['10', {}, ['have_question']],
    ['unknown', {}, []],
  ])('status %p %p offers %p', (status, extra, buttons) => {
    expect(indiaDetailButtons(india({ status, ...extra }))).toEqual(buttons);
  });

  it.each<[string, string[], boolean]>([
    ['2', ['ur_redy_for_ship'], true],
    ['3', ['ur_order_shipped'], false],
    ['7', ['ur_order_pndng'], false],
    ['16', ['ur_order_rejected', 'ur_order_reject_refund_processed'], false],
    ['17', ['ur_order_rejected', 'ur_order_reject_refund_completed'], false],
    ['18', ['undelivered'], false],
    ['99', [], false],
  ])('status %p states %p, above the order number: %p', (status, sentences, first) => {
    const order = india({ status });
    expect(indiaStatusSentences(order)).toEqual(sentences);
    // Status 2 is the last one stated above the order number. Status 99 is no code, so it has no
    // sentences and counts as below.
    expect(indiaSentenceFirst(order)).toBe(first);
  });

  it.each([
    ['3', true],
    ['4', true],
    ['6', true],
    ['8', true],
    ['9', true],
    ['10', true],
    ['15', true],
    ['0', false],
    ['5', false],
    ['7', false],
    ['14', false],
  ])('status %p has an invoice: %p', (status, shown) => {
    expect(invoiceShown(india({ status }))).toBe(shown);
  });

  it.each([
    [
      'https://shop.example/files/invoices/',
      'INV1',
      'https://shop.example/files/invoices/INV1.pdf',
    ],
    [
      'HTTP://127.0.0.1:8080/files/invoices/',
      'INV1',
      'HTTP://127.0.0.1:8080/files/invoices/INV1.pdf',
    ],
    [`${'javascript'}:alert(1)//`, 'INV1', null],
    ['file:///data/', 'INV1', null],
    ['intent://x/', 'INV1', null],
    ['https://shop example/', 'INV1', null],
    ['https://shop.example/files/', '', null],
    [undefined, 'INV1', null],
    [{ url: 'https://x' }, 'INV1', null],
  ])('invoice of %p and %p opens %p', (pdfUrl, mInv, address) => {
    // Base and name are joined without adding a slash, so the base has to end in one. The scheme
    // may be in capitals, but another scheme, a blank inside the host, an empty name or a base
    // that is no text gives null.
    expect(invoiceAddress(india({ pdf_url: pdfUrl, mInv }))).toBe(address);
  });

  it.each<[Record<string, unknown>, unknown]>([
    [{ status: '7', tSc: '50' }, '50'],
    [{ status: '4', ship: '49', cqty: '2' }, 98],
    [{ status: '4', ship: '12.5', cqty: '3' }, 37.5],
    [{ status: '4', ship: 'free', cqty: '2' }, null],
  ])('shipping of %p is %p', (extra, shipping) => {
    // Sets the market before the amount is worked out; the hook above undoes it.
    setConfigForTests({ isIndian: 'true' });
    // Outside status 7 the unit charge is multiplied: 49 × 2 = 98 and 12.5 × 3 = 37.5, while
    // "free" gives null. At status 7 the whole order's charge comes back unmultiplied and still as
    // text, which toBe tells apart from the number 50.
    expect(indiaShipping(india(extra))).toBe(shipping);
  });
});
