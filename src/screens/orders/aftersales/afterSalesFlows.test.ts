/*
 * Exercises the buy-again and re-payment flows with the network call replaced by a mock, so the
 * request wrappers, reply reading and navigation choice still run. Each test queues a reply or a
 * failure on the mocked APIPost, runs one flow with a fake navigation, then checks the request
 * that was sent and where the customer ended up. The market setting is shared between tests and is
 * put back after each one.
 */
import { APIPost } from '#/api/client';
import { resetConfig, setConfigForTests } from '#/core/config';
import { orderProduct, taiwanOrder } from '#/testing/orderFixtures';
import type { Order } from '#/screens/orders/order';
import { buyAgain, productIds, retryPayment } from './afterSalesFlows';

// Jest hoists this call above the imports, so the flows already receive the mocked APIPost when
// they load.
jest.mock('#/api/client');

const post = jest.mocked(APIPost);
/**
 * The success flag is the text 'true', not a boolean: isSuccess does not accept a boolean true.
 */
const OK = { success: 'true', responseCode: '160001', response: {} };

/**
 * The route names matter only to retryPayment, which opens its screen through openRouteIfPresent;
 * buyAgain calls navigate without looking at them.
 */
function navigation(routeNames: string[] = ['Cart', 'CartIndian', 'ShippingAddress']) {
  return { navigate: jest.fn(), getState: () => ({ routeNames }) };
}

// Without this, the Indian market set in one test would carry over and change the cart that later
// tests open.
afterEach(resetConfig);

describe('buyAgain', () => {
  it.each([
    ['three products', ['2003', '2010', '2022'], '2003|2010|2022'],
    ['one product', ['2003'], '2003'],
  ])('sends the ids of %s joined by "|", then opens the cart', async (_name, ids, id) => {
    post.mockResolvedValueOnce(OK);
    const nav = navigation();
    const say = jest.fn();
    await buyAgain(
      ids.map(productId => orderProduct(productId)),
      nav,
      say,
    );
    expect(post).toHaveBeenCalledWith('addMultiProductsToCart', { id }, false, true);
    expect(nav.navigate).toHaveBeenCalledWith('Cart');
    expect(say).not.toHaveBeenCalled();
  });

  it("opens India's cart in India", async () => {
    setConfigForTests({ isIndian: 'true' });
    post.mockResolvedValueOnce(OK);
    const nav = navigation();
    await buyAgain([orderProduct('1001')], nav, jest.fn());
    expect(nav.navigate).toHaveBeenCalledWith('CartIndian');
  });

  it('names the products that did not go in, and stays', async () => {
    // The description lists only the product that failed, so 2002 is not named although it was
    // requested too. The title gets its comma and then the out-of-stock text, with no space
    // between.
    post.mockResolvedValueOnce({
      success: 'false',
      responseCode: '1400107',
      response: { description: [{ id: '2006', title: 'Centella Serum' }] },
    });
    const nav = navigation();
    const say = jest.fn();
    await buyAgain([orderProduct('2002'), orderProduct('2006')], nav, say);
    expect(say).toHaveBeenCalledWith('Centella Serum,out of stock');
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it('sends nothing for an order without products, and survives a request that fails', async () => {
    const nav = navigation();
    await buyAgain(undefined, nav, jest.fn());
    // Neither entry yields an id: the record's missing id reads as the empty text, and 'x' is no
    // record. The id list is empty, so buyAgain returns before any request.
    await buyAgain([{ title: 'no id' }, 'x'], nav, jest.fn());
    expect(post).not.toHaveBeenCalled();
    post.mockRejectedValueOnce(new Error('offline'));
    // The flow catches and logs the rejection itself, so its promise still resolves and callers
    // need no handler of their own.
    await expect(buyAgain([orderProduct('2003')], nav, jest.fn())).resolves.toBeUndefined();
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it('keeps the order of the products and leaves out entries without an id', () => {
    // The result follows the input order and is not sorted. The numeric id 2 comes out as the text
    // '2', while the empty id and the null entry drop out.
    expect(productIds([orderProduct('3'), { id: '' }, null, orderProduct('1'), { id: 2 }])).toEqual(
      ['3', '1', '2'],
    );
  });
});

describe('retryPayment', () => {
  const unpaid = taiwanOrder('102', '7', 1_700_000_000) as unknown as Order;

  it('asks by the order number, then pays the order itself again without the address list', async () => {
    post.mockResolvedValueOnce(OK);
    const nav = navigation();
    await expect(retryPayment(unpaid, nav)).resolves.toBe(true);
    expect(post).toHaveBeenCalledWith(
      'checkPendingOrderStatus',
      { orderNo: unpaid.orderNo },
      false,
      true,
    );
    expect(nav.navigate).toHaveBeenCalledWith('ShippingAddress', {
      rePayment: unpaid,
      showShipping: false,
    });
  });

  // The answers are functions because the table is built before any test runs; queueing replies
  // there directly would line up all three ahead of the first test.
  it.each([
    ['a refusal', () => post.mockResolvedValueOnce({ success: 'false', responseCode: '1400152' })],
    ['a reply that is no envelope', () => post.mockResolvedValueOnce('<html>')],
    ['no reply', () => post.mockRejectedValueOnce(new Error('time-out'))],
  ])('stays where it is after %s', async (_name, answer) => {
    answer();
    const nav = navigation();
    await expect(retryPayment(unpaid, nav)).resolves.toBe(false);
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it('stays while this build has no payment screen', async () => {
    post.mockResolvedValueOnce(OK);
    // The server confirms the order, yet the result is false because 'ShippingAddress' is not
    // among the route names. The return value tells whether the screen opened, not whether the
    // check succeeded.
    const nav = navigation(['Orders']);
    await expect(retryPayment(unpaid, nav)).resolves.toBe(false);
    expect(nav.navigate).not.toHaveBeenCalled();
  });
});
