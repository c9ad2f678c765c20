/*
 * Runs the real request functions of './api' against a mocked client and reads what reached it, so
 * no request leaves the test. Calls for data end in `APIPost`, where the operation, the body and
 * the two flags are compared; a review ends in `uploadImagesToServer` with a form instead. The
 * tables give one row per caller or request, and a changed body shows up as one failing row.
 */
import { APIPost, uploadImagesToServer } from '#/api/client';
import {
  addReviewProduct,
  cancelProduct,
  checkPendingOrderStatus,
  getOrderDetail,
  getOrderList,
  getOrderMasterData,
  orderDetailBody,
  returnProduct,
  sentOrderId,
} from './api';
import type { OrderDetailCaller } from './api';

// babel-jest lifts this call above the imports, so './api' already receives the mocked client when
// it loads.
jest.mock('#/api/client');

const post = jest.mocked(APIPost);
const upload = jest.mocked(uploadImagesToServer);

beforeEach(() => {
  post.mockResolvedValue({ success: 'true', responseCode: '160001', response: {} });
});

describe('sentOrderId', () => {
  // A text passes untrimmed, so ' 6001004' keeps its leading blank. NaN is a number by `typeof`
  // and is stopped by `Number.isFinite` alone, which is why it has a row of its own.
  it.each<[unknown, string | number]>([
    [6001004, 6001004],
    ['6001004', '6001004'],
    [' 6001004', ' 6001004'],
    [undefined, ''],
    [null, ''],
    [Number.NaN, ''],
    [{ id: 6001004 }, ''],
  ])('sends %p as %p', (value, sent) => {
    expect(sentOrderId(value)).toBe(sent);
  });
});

describe('getOrderDetail', () => {
  // Each row holds the caller, the expected body and the loader flag. For India's detail the
  // status decides: 4 keeps `pOrder`, while 7 drops it whether it comes as text or as a number.
  // Only the 'ShippingAddress' row expects the loader to be off.
  it.each<[string, OrderDetailCaller, Record<string, unknown>, boolean]>([
    [
      'the Taiwan detail',
      { caller: 'OrderDetails', numId: '6001004' },
      { orderNo: '6001004', spT: 'order' },
      true,
    ],
    [
      'the India detail of a line',
      { caller: 'OrderDetailsIndian', numId: '5001004', orderNo: '24030550010401', status: '4' },
      { orderNo: '5001004', pOrder: '24030550010401' },
      true,
    ],
    [
      'the India detail of an unpaid order (status text)',
      { caller: 'OrderDetailsIndian', numId: '5001002', orderNo: '240305500100201', status: '7' },
      { orderNo: '5001002' },
      true,
    ],
    [
      'the India detail of an unpaid order (status number)',
      { caller: 'OrderDetailsIndian', numId: 5001002, orderNo: '240305500100201', status: 7 },
      { orderNo: 5001002 },
      true,
    ],
    [
      'the Taiwan confirmation',
      { caller: 'Confirmation', numId: '6001031' },
      { orderNo: '6001031', spT: 'order' },
      true,
    ],
    [
      'the Taiwan confirmation without an order id',
      { caller: 'Confirmation', numId: '' },
      { orderNo: '', spT: 'order' },
      true,
    ],
    [
      'the India confirmation',
      { caller: 'ConfirmationIndian', numId: 5001031 },
      { orderNo: 5001031 },
      true,
    ],
    [
      'the failed-payment report, after its screen has gone',
      { caller: 'ShippingAddress', numId: '6001031' },
      { orderNo: '6001031', spT: 'order' },
      false,
    ],
  ])('%s sends its own body', async (_name, caller, body, loader) => {
    // The body is checked by itself first, so a failure here points at the builder and one below
    // at the sending.
    expect(orderDetailBody(caller)).toEqual(body);
    await getOrderDetail(caller);
    expect(post).toHaveBeenCalledWith('getOrderDetail', body, false, loader);
  });
});

describe('getOrderList', () => {
  // With ten entries per page, offset 30 is the fourth page. The matcher tells 30 from '30', so an
  // offset turned into text would fail.
  it.each<['order' | 'product', number]>([
    ['order', 0],
    ['product', 30],
  ])('asks for ten %s entries at offset %p, as numbers, under the loader', async (spT, offset) => {
    await getOrderList(offset, spT);
    expect(post).toHaveBeenCalledWith('getOrderList', { offset, limit: 10, spT }, false, true);
  });
});

describe('addReviewProduct', () => {
  it('uploads the review as a form under the loader, its fields in order', async () => {
    const taken = { success: 'true', responseCode: '160001', response: {} };
    upload.mockResolvedValue(taken);
    await expect(
      addReviewProduct({ orderId: '5001007', rating: 4, review: '', pId: '1016', photos: [] }),
    ).resolves.toEqual(taken);
    expect(upload).toHaveBeenCalledTimes(1);
    const [operation, form, showLoader] = upload.mock.calls[0];
    expect(operation).toBe('addReviewProduct');
    expect(showLoader).toBe(true);
    // The test's platform form can list what it holds.
    const held = form as unknown as { entries(): Iterable<[string, unknown]> };
    // Comparing a list of pairs checks the order too. The rating 4 arrives as the text '4', the
    // empty review is still sent as a field, and an empty list of photos adds no entry.
    expect([...held.entries()]).toEqual([
      ['orderId', '5001007'],
      ['rating', '4'],
      ['review', ''],
      ['pId', '1016'],
    ]);
  });
});

describe('after-sales requests', () => {
  // Each request is wrapped in a function so that it runs inside its test, after `beforeEach` has
  // given `post` its reply. Reason 0 is the first reason in the list and has to arrive as 0, not
  // be dropped as an empty value.
  it.each<[string, () => Promise<unknown>, string, Record<string, unknown>]>([
    [
      'the cancel reasons',
      () => getOrderMasterData('CANCEL'),
      'getOrderMasterData',
      { type: 'CANCEL' },
    ],
    [
      'the return reasons',
      () => getOrderMasterData('RETURN'),
      'getOrderMasterData',
      { type: 'RETURN' },
    ],
    [
      'a cancellation: the id as the record gave it, the reason as a number',
      () => cancelProduct({ orderId: 6001001, reason: 0, fback: '', orderNo: '2403056001001' }),
      'cancelProduct',
      { orderId: 6001001, reason: 0, fback: '', orderNo: '2403056001001' },
    ],
    [
      'a return, without an order number',
      () => returnProduct({ orderId: '6001009', reason: 3, fback: 'Arrived open' }),
      'returnProduct',
      { orderId: '6001009', reason: 3, fback: 'Arrived open' },
    ],
    [
      'the re-payment check',
      () => checkPendingOrderStatus('2403056001003'),
      'checkPendingOrderStatus',
      { orderNo: '2403056001003' },
    ],
  ])('%s, under the loader', async (_name, send, op, body) => {
    await send();
    expect(post).toHaveBeenCalledWith(op, body, false, true);
  });
});
