/*
 * Runs the placement rules on hand-built data: the checks before an order is sent, the record that
 * is sent, and the reading of the reply. Most reply cases go through two steps, readPlacementReply
 * and then placementNotice, whose second argument tells a store pickup from choosing an address.
 * The same refusal can therefore lead to different notices, and each mode has its own table.
 */
import { readAddress } from '#/screens/checkout/address/addressRecord';
import { INDIA_HOME } from '#/testing/addressFixtures';
import { getString, setLocale } from '#/texts/i18n';
import {
  outOfStockText,
  payButtonCheck,
  placementNotice,
  readPlacementReply,
  withAddressIds,
} from './orderPlacement';

const HOME = readAddress(INDIA_HOME)!;
/**
 * The description is open in type because its shape depends on the code: a product list for
 * "1400107", plain text or a record elsewhere.
 */
const refusal = (responseCode: string, description: unknown = 'refused') => ({
  success: 'false',
  responseCode,
  response: { description },
});

beforeEach(() => {
  setLocale('en');
});

describe('the pay button’s checks, in order', () => {
  // The second row has a phone of one blank. It is trimmed to the empty text, so both contacts
  // count as missing and the address is asked for, not the e-mail.
  it.each([
    ['nothing chosen', null, { email: 'a@b.in', phone: '98' }, 'selec_addrs'],
    ['an address without e-mail and phone', HOME, { email: '', phone: ' ' }, 'selec_addrs'],
    ['an address without e-mail', HOME, { email: '', phone: '9876543210' }, 'email_required'],
    ['an address with e-mail, without phone', HOME, { email: 'a@b.in', phone: '' }, 'valid_number'],
    ['a full contact', HOME, { email: 'a@b.in', phone: '9876543210' }, null],
  ])('%s', (_case, selected, billing, failing) => {
    expect(payButtonCheck(selected, billing)).toBe(failing);
  });
});

describe('the record sent', () => {
  it('names the chosen address as billing and delivery address, leaving the rest', () => {
    const cart = { scid: '101', pAmo: 1146, bAid: '300', dAid: '300' };
    expect(withAddressIds(cart, '301')).toEqual({
      scid: '101',
      pAmo: 1146,
      bAid: '301',
      dAid: '301',
    });
    // The ids go into a copy, so the caller's record still holds 300 after 301 was chosen.
    expect(cart.bAid).toBe('300');
  });
});

describe('the "1400107" text', () => {
  // Each title brings its own comma, the last one too, hence "Day cream, - out of stock". Entries
  // that are no record or have no title are dropped, and a description that is no list leaves the
  // suffix alone.
  it.each([
    [
      'two products',
      [{ title: 'Rose toner' }, { title: 'Day cream' }],
      'Rose toner,Day cream, - out of stock',
    ],
    ['one product', [{ id: '1', title: 'Rose toner' }], 'Rose toner, - out of stock'],
    [
      'entries without a title or no record',
      [{ id: '1' }, 'x', null, { title: 'Day cream' }],
      'Day cream, - out of stock',
    ],
    ['no list', 'Sold out', ' - out of stock'],
  ])('%s', (_case, description, text) => {
    expect(outOfStockText(description)).toBe(text);
  });
});

describe('what a "generateOrder" reply leads to', () => {
  // The id keeps the type it came in, since later requests send it on, while the order number
  // becomes a text.
  it.each([
    ['numbers', { orderId: 5001201, orderNo: '2403055001201' }, 5001201],
    ['texts', { orderId: '5001201', orderNo: 2403055001201 }, '5001201'],
  ])('places an order named by its id and number (%s)', (_case, response, orderId) => {
    const outcome = readPlacementReply({ success: 'true', responseCode: '160001', response });
    expect(outcome).toEqual({ kind: 'placed', orderId, orderNo: String(response.orderNo) });
  });

  // The success code matches no known refusal, so choosing an address stays silent and a pickup
  // falls back to the general message.
  it.each([
    ['no order id', { orderNo: '1' }],
    ['no order number', { orderId: 5001201 }],
    ['an order id that is no number', { orderId: 'new', orderNo: '1' }],
    ['no payload', undefined],
  ])('counts a success with %s as a refusal: no payment may start', (_case, response) => {
    const outcome = readPlacementReply({ success: 'true', responseCode: '160001', response });
    expect(outcome.kind).toBe('refused');
    expect(placementNotice(outcome, false)).toEqual({ text: null, then: 'stay' });
    expect(placementNotice(outcome, true)).toEqual({
      text: getString('smthing_wnt_wrng'),
      then: 'back',
    });
  });

  const soldOut = refusal('1400107', [{ title: 'Rose toner' }, { title: 'Day cream' }]);
  it.each([
    ['out of stock', soldOut, { text: 'Rose toner,Day cream, - out of stock', then: 'cart' }],
    ['no cart', refusal('1400101'), { text: getString('crt_nt_fnd'), then: 'cart' }],
    ['no address', refusal('1400121'), { text: getString('selec_addrs'), then: 'stay' }],
    [
      'no address (older code)',
      refusal('1400100'),
      { text: getString('selec_addrs'), then: 'stay' },
    ],
    ['any other refusal', refusal('1400111'), { text: null, then: 'stay' }],
  ])('choosing an address: %s', (_case, reply, notice) => {
    expect(placementNotice(readPlacementReply(reply), false)).toEqual(notice);
  });

  // The pickup branch comes before the address codes, so "1400121" shows the backend's text and
  // goes back. A description that is a record gives no text, hence the general message.
  it.each([
    ['out of stock', soldOut, { text: 'Rose toner,Day cream, - out of stock', then: 'cart' }],
    ['no cart', refusal('1400101'), { text: getString('crt_nt_fnd'), then: 'cart' }],
    [
      'an incomplete contact',
      refusal('1400121', 'Contact incomplete'),
      { text: 'Contact incomplete', then: 'back' },
    ],
    [
      'a refusal without text',
      refusal('1400111', { issue: 'x' }),
      { text: getString('smthing_wnt_wrng'), then: 'back' },
    ],
  ])('store pickup: %s is not silent', (_case, reply, notice) => {
    expect(placementNotice(readPlacementReply(reply), true)).toEqual(notice);
  });

  // The outcome is written by hand because readPlacementReply does not produce it; the checkout
  // flow sets it when the request throws.
  it('a request without reply stays silent when choosing, and goes back from a pickup', () => {
    expect(placementNotice({ kind: 'unanswered' }, false)).toEqual({ text: null, then: 'stay' });
    expect(placementNotice({ kind: 'unanswered' }, true)).toEqual({
      text: getString('smthing_wnt_wrng'),
      then: 'back',
    });
  });
});
