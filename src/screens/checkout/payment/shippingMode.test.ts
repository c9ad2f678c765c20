import { sampleCheckoutCart } from '#/testing/addressFixtures';
import { taiwanOrder } from '#/testing/orderFixtures';
import { readShippingMode } from './shippingMode';

const CART = sampleCheckoutCart();
/**
 * The ordT value 'pickup' is what sets confirmWithStore, and dAdd supplies the billing contact:
 * its mNum becomes the phone, and fName is not carried over.
 */
const PICKUP_CART = {
  ...sampleCheckoutCart({ spT: 'order', ordT: 'pickup', ordC: '80' }),
  dAdd: { fName: '陳志明', mNum: '0911222333', email: 'c@example.com' },
};
const UNPAID = taiwanOrder('6001031', '7', 1_700_000_000, { ordT: 'pickup' });

describe('the mode, fixed when the screen opens', () => {
  it('from a cart: choose an address, with no contact yet', () => {
    expect(readShippingMode({ cart: CART, showShipping: true })).toEqual({
      kind: 'choose',
      cart: CART,
      homed: false,
      confirmWithStore: false,
      billing: { email: '', phone: '' },
    });
  });

  it.each([true, 'true'])(
    'from the pickup form (storepickup %p): a store pickup with its contact',
    storepickup => {
      // In pickup mode homed is true whatever taiwanDelivery says; that param counts only when an
      // address is chosen.
      expect(
        readShippingMode({
          cart: PICKUP_CART,
          storepickup,
          taiwanDelivery: true,
          showShipping: false,
        }),
      ).toEqual({
        kind: 'pickup',
        cart: PICKUP_CART,
        homed: true,
        confirmWithStore: true,
        billing: { email: 'c@example.com', phone: '0911222333' },
      });
    },
  );

  it('from the order screens: re-payment of the order, with the order’s contact', () => {
    const mode = readShippingMode({ rePayment: UNPAID, showShipping: false });
    expect(mode).toMatchObject({
      kind: 'repay',
      homed: true,
      confirmWithStore: true,
      billing: { email: 'yijun.lin@example.com', phone: '0912345678' },
      payable: { orderId: '6001031', orderNo: UNPAID.orderNo, amount: '1460', pMode: 'Credit' },
    });
    // Only ordT differs from the order above, and both marks turn false, since for a re-payment
    // they come from the order itself.
    expect(readShippingMode({ rePayment: { ...UNPAID, ordT: 'home' } })).toMatchObject({
      homed: false,
      confirmWithStore: false,
    });
  });

  // Only true and the text 'true' count as a set flag, so 'yes' falls through to choosing an
  // address.
  it.each([
    ['no params', undefined],
    ['a cart that is no record', { cart: 'cart' }],
    ['storepickup "yes"', { cart: CART, storepickup: 'yes' }],
  ])('%s: chooses an address', (_case, params) => {
    expect(readShippingMode(params).kind).toBe('choose');
  });

  it.each([
    ['without an id', { ...UNPAID, num_id: undefined }],
    ['with an id that is no number', { ...UNPAID, num_id: 'abc' }],
    ['that is no record', 'order'],
  ])('a re-paid order %s has nothing to pay under', (_case, rePayment) => {
    // The mode stays repay even for the text 'order', because any rePayment that is not null or
    // undefined selects it; just payable becomes null.
    expect(readShippingMode({ rePayment })).toMatchObject({ kind: 'repay', payable: null });
  });

  it('a re-paid order without a contact starts without one', () => {
    expect(readShippingMode({ rePayment: { ...UNPAID, dAdd: 'none' } }).billing).toEqual({
      email: '',
      phone: '',
    });
  });
});
