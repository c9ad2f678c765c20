/*
 * Runs the India cart screen against mocked checkout and catalogue APIs, from the first reply to
 * the step after proceed. Each test starts from the same two lines and default replies, overrides
 * what it needs before rendering, then presses controls and lets the cart settle. Results are read
 * from the rendered text, the mocked calls, the events sent to the host and the route shown.
 * Deferred replies hold a request open where the order of steps matters.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { resetConfig, setConfigForTests } from '#/core/config';
import { getString, setLocale } from '#/texts/i18n';
import { accessibilityLabel } from '#/texts/accessibilityLabels';
import { hostCalls } from '#/testing/marketModuleMock';
import { deferred } from '#/testing/catalogueFixtures';
import {
  analyticsEvents,
  cartLine,
  granted,
  lastCartCount,
  ok,
  refused,
  renderCart,
  settleCart,
  shownRoute,
} from '#/testing/cartFixtures';
import * as api from '#/screens/checkout/api';
import * as catalogueApi from '#/screens/catalogue/api';
import { CartIndian } from './CartIndian';
import { resetCartStores } from './cartStore';

// Jest hoists these calls above the imports, so the screen and this test get the same mocked
// modules.
jest.mock('#/screens/checkout/api');
jest.mock('#/screens/catalogue/api');

/**
 * Typed views of the same mocks; they add no behaviour, just the mock methods for the type
 * checker.
 */
const mocked = jest.mocked(api);
const catalogue = jest.mocked(catalogueApi);

/**
 * One unit at 1299 with no shipping, so this line adds 1299 to the items total and nothing to the
 * charges.
 */
const SERUM = cartLine('1015', {
  title: 'Vitamin C Serum',
  selpr: '1299',
  mrp: '1599',
  dis: '19',
  cqty: 1,
  pqty: '35',
  ship: '0',
});
/**
 * The price and the shipping are per unit: 2 x 349.5 gives 699, and 2 x 49 gives 98.
 */
const GEL = cartLine('1026', {
  title: 'Aloe Gel',
  selpr: '349.5',
  mrp: '399',
  dis: '12',
  cqty: 2,
  ship: '49',
});
/**
 * A pqty of '0' makes the line out of stock; its 499 stays out of the totals expected below.
 */
const SOLD_OUT = cartLine('1005', { title: 'Charcoal Cleanser', selpr: '499', pqty: '0' });

/**
 * The second product has qty '0', so the strip has an out-of-stock card to show beside one that
 * can be added.
 */
const SUGGESTED = [
  { id: '1034', img: '', title: 'Sun Fluid', dis: '6', selpr: '749', qty: '52' },
  { id: '1019', img: '', title: 'Peptide Serum', dis: '0', selpr: '1999', qty: '0' },
];

const text = (key: string) => getString(key);
/**
 * Scopes queries to one row, since labels such as the wishlist link appear once per line.
 */
const line = (id: string) => within(screen.getByTestId(`cart-line-${id}`));
/**
 * Returns the raw child of the Text, which is a string as long as the bar gives it a single child.
 */
const grandTotal = () => screen.getByTestId('cart-grand-total').props.children;
/**
 * The pattern matches any non-empty text in the row; the first match is the label and the second,
 * at index 1, is the amount. A further text placed before the amount would shift the index.
 */
const paymentRow = (key: string) =>
  within(screen.getByTestId(`payment-${getString(key)}`)).getAllByText(/./)[1].props.children;

/**
 * A plain helper, not a React hook. The reply stays in force for later requests too, so calling it
 * again in mid-test changes what the next reload receives.
 */
function useLines(...lines: unknown[]) {
  mocked.getCartItems.mockResolvedValue(ok(lines));
}

// Config, stores and saved values are reset before each render, because a coupon code left in
// AsyncStorage would be checked again by the next test. The default replies describe a cart that
// can proceed: two lines, 300 points, one saved address. Coupons are refused by default, so a test
// that wants a discount has to grant it.
beforeEach(async () => {
  setLocale('en');
  setConfigForTests({ isIndian: 'true', SCID: '101', USER_ID: '5001' });
  resetCartStores();
  await AsyncStorage.clear();
  useLines(SERUM, GEL);
  mocked.getCartCoupons.mockResolvedValue(ok([]));
  mocked.alsoBought.mockResolvedValue(ok(SUGGESTED));
  mocked.getPatientPointDetails.mockResolvedValue(
    ok({ userPoints: 300, email: 'asha.rao@example.com' }),
  );
  mocked.updateCartProductQuantity.mockResolvedValue(ok({ qty: 2 }));
  mocked.removeCartItem.mockResolvedValue(ok({}));
  mocked.isValidCoupon.mockResolvedValue(
    refused('9010', { issue: 'This coupon code is not valid' }),
  );
  mocked.getAddress.mockResolvedValue(ok([{ id: '1' }]));
  catalogue.addToCart.mockResolvedValue(ok({ description: 'Added' }));
  catalogue.addAndDeleteWishlist.mockResolvedValue(ok({}));
});

afterEach(() => {
  resetConfig();
});

describe('the India cart', () => {
  // The unresolved reply keeps the screen in its state before loading, so the absence of both the
  // loading text and the bar can be checked before any line arrives.
  it('shows nothing before the first reply, then each line in rupees', async () => {
    const reply = deferred();
    mocked.getCartItems.mockReturnValue(reply.promise);
    await renderCart('CartIndian', CartIndian);
    expect(screen.queryByText(text('loading'))).toBeNull();
    expect(screen.queryByTestId('cart-bottom-bar')).toBeNull();
    // India asks for no shipping settings and no last order
    expect(mocked.getShipSettingsByScid).not.toHaveBeenCalled();
    // Checked while the cart reply is still open, so it covers the requests made on opening the
    // screen.
    expect(mocked.getLastOrderDetail).not.toHaveBeenCalled();

    // Resolving inside act lets React apply the state updates that follow; settleCart then waits
    // for the rest of the work.
    await act(async () => reply.resolve(ok([SERUM, GEL, SOLD_OUT])));
    await settleCart();
    expect(line('1015').getByText('₹1599/-')).toBeTruthy();
    expect(line('1015').getByText('19% off')).toBeTruthy();
    expect(line('1015').getByText('₹1299/-')).toBeTruthy();
    expect(line('1026').getByText('₹699/-')).toBeTruthy();
    // an out-of-stock line shows the label in place of the stepper
    expect(line('1005').getByText(text('out_stock'))).toBeTruthy();
    // The query by role proves that the stepper is gone, not merely covered by the label.
    expect(line('1005').queryByRole('button', { name: accessibilityLabel('oneMore') })).toBeNull();
    expect(line('1015').getByRole('button', { name: text('move_to_wishlist') })).toBeTruthy();
    // The count is of lines, the sold-out one included, and not of units.
    expect(lastCartCount()).toBe('3');
    // 1299 + 699, shipping 2 x 49 on the gel
    expect(paymentRow('cart_total')).toBe('₹1998/-');
    expect(paymentRow('shipping_charges')).toBe('₹98/-');
    expect(grandTotal()).toBe('₹2096/-');
  });

  it('adds paisa exactly', async () => {
    useLines(
      cartLine('1', { selpr: '19.99', cqty: 3, ship: '0.1' }),
      cartLine('2', { selpr: 0.1, ship: 0.2 }),
    );
    mocked.getPatientPointDetails.mockResolvedValue(ok({ userPoints: 0 }));
    await renderCart('CartIndian', CartIndian);
    expect(paymentRow('cart_total')).toBe('₹60.07/-');
    expect(paymentRow('shipping_charges')).toBe('₹0.5/-');
    expect(grandTotal()).toBe('₹60.57/-');
  });

  // The second argument of addAndDeleteWishlist gives the direction: 1 adds, 0 removes. The same
  // button does both, and its accessible name changes with the state, which is how the second
  // press finds it.
  it('moves a line to the wishlist by its link and back by the heart', async () => {
    await renderCart('CartIndian', CartIndian);
    fireEvent.press(line('1015').getByRole('button', { name: text('move_to_wishlist') }));
    await settleCart();
    expect(catalogue.addAndDeleteWishlist).toHaveBeenLastCalledWith('1015', 1);
    expect(screen.getByText(text('added_wishlit'))).toBeTruthy();
    expect(analyticsEvents().at(-1)).toMatchObject({
      name: 'add_to_wishlist',
      payload: { value: 1299, currency: 'INR' },
    });
    // the line stays, its link now empty
    expect(line('1015').queryByText(text('move_to_wishlist'))).toBeNull();

    fireEvent.press(line('1015').getByRole('button', { name: text('remove_wishlist') }));
    await settleCart();
    expect(catalogue.addAndDeleteWishlist).toHaveBeenLastCalledWith('1015', 0);
    expect(screen.getByText(text('rmvd_from_wihslit'))).toBeTruthy();
    // The payload is compared as JSON text, so the order of the keys and the types count as well:
    // price and value are strings here, while quantity is a number.
    const removed = hostCallsOf('remove_from_wishlist');
    expect(removed).toBe(
      JSON.stringify({
        item_id: '1015',
        item_name: 'Vitamin C Serum',
        price: '1299',
        discount: '19',
        quantity: 1,
        value: '1299',
        currency: 'INR',
      }),
    );
    expect(mocked.removeCartItem).not.toHaveBeenCalled();
  });

  it('asks for products bought with every line after each computation', async () => {
    // With a sold-out line in the cart, the expected ids show that such lines are sent along too.
    useLines(SERUM, SOLD_OUT);
    await renderCart('CartIndian', CartIndian);
    expect(mocked.alsoBought).toHaveBeenLastCalledWith(['1015', '1005']);
    const strip = within(screen.getByTestId('also-bought'));
    expect(strip.getByText(text('people_also_bought'))).toBeTruthy();
    expect(within(screen.getByTestId('also-bought-1034')).getByText('6% off')).toBeTruthy();
    expect(within(screen.getByTestId('also-bought-1034')).getByText('₹749/-')).toBeTruthy();
    expect(
      within(screen.getByTestId('also-bought-1019')).getByText(text('out_stock')),
    ).toBeTruthy();
    // Taken after the first load has settled, so the toggle is measured as exactly one further
    // request.
    const calls = mocked.alsoBought.mock.calls.length;
    // also for a points toggle
    fireEvent.press(screen.getByRole('checkbox', { name: text('vl_points') }));
    await settleCart();
    expect(mocked.alsoBought.mock.calls.length).toBe(calls + 1);
  });

  it('adds a suggestion: the card goes at once, the coupon is dropped and checked again', async () => {
    mocked.getCartCoupons.mockResolvedValue(ok([]));
    // Stored before rendering, because the cart picks up a saved code while it loads; no code is
    // typed in this test.
    await AsyncStorage.setItem('couponCode', 'SERUM10');
    mocked.isValidCoupon.mockResolvedValue(granted(129.9));
    await renderCart('CartIndian', CartIndian);
    expect(screen.getByTestId('coupon-applied')).toBeTruthy();
    // Held open so that the card's disappearance and the add_to_cart event are seen before the
    // server has answered.
    const add = deferred();
    catalogue.addToCart.mockReturnValue(add.promise);
    fireEvent.press(
      within(screen.getByTestId('also-bought-1034')).getByText(text('add_to_cart_plus')),
    );
    await settleCart();
    expect(screen.queryByTestId('also-bought-1034')).toBeNull();
    expect(analyticsEvents().at(-1)).toMatchObject({
      name: 'add_to_cart',
      payload: { value: 749, items: [{ item_id: '1034', quantity: 1 }] },
    });
    // The new cart and the new discount must be in place before the add resolves, since its
    // success triggers the reload that reads them.
    useLines(SERUM, GEL, cartLine('1034', { selpr: '749', cqty: 1, ship: '0' }));
    mocked.isValidCoupon.mockResolvedValue(granted(150));
    await act(async () => add.resolve(ok({})));
    await settleCart();
    expect(catalogue.addToCart).toHaveBeenCalledWith('1034');
    // Three lines count as 3, although their quantities come to 1 + 2 + 1 = 4.
    expect(lastCartCount()).toBe('3');
    // the reload checks the code with the new items total, without a new coupon list
    expect(mocked.isValidCoupon).toHaveBeenLastCalledWith('SERUM10', 2747, false);
    // The amount is the second grant, 150, and no longer the 129.9 of the first check.
    expect(paymentRow('cart_discount')).toBe('- ₹150/-');
  });

  it('shows the stock refusal of a suggestion, which stays out of the strip', async () => {
    // The text of the refusal itself is what the message has to show.
    catalogue.addToCart.mockResolvedValue(
      refused('1600502', 'Sorry, this product is out of stock'),
    );
    await renderCart('CartIndian', CartIndian);
    fireEvent.press(
      within(screen.getByTestId('also-bought-1034')).getByText(text('add_to_cart_plus')),
    );
    await settleCart();
    expect(screen.getByText('Sorry, this product is out of stock')).toBeTruthy();
    expect(screen.queryByTestId('also-bought-1034')).toBeNull();
    // One request is the first load; a refused add does not reload the cart.
    expect(mocked.getCartItems).toHaveBeenCalledTimes(1);
  });

  it('keeps only a coupon list that has coupons', async () => {
    const coupon = {
      couponCode: 'FLAT150',
      title: 'Flat ₹150 off',
      couponType: 'numeric',
      amount: '150',
      description: '',
      edate: '',
      num_id: '72',
    };
    // The first load gets the coupon and later ones get an empty list, so the card can survive the
    // quantity change only if the empty reply is not stored.
    mocked.getCartCoupons.mockResolvedValueOnce(ok([coupon])).mockResolvedValue(ok([]));
    await renderCart('CartIndian', CartIndian);
    expect(within(screen.getByTestId('cart-coupon-FLAT150')).getByText('₹150OFF')).toBeTruthy();
    fireEvent.press(line('1015').getByRole('button', { name: accessibilityLabel('oneMore') }));
    await settleCart();
    // Proves that the list was requested again, so the card below was kept in spite of an empty
    // reply.
    expect(mocked.getCartCoupons).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('cart-coupon-FLAT150')).toBeTruthy();
  });

  // The field is left untouched, so pressing apply submits an empty code; it must stop before the
  // request.
  it('sends nothing for an empty code', async () => {
    await renderCart('CartIndian', CartIndian);
    fireEvent.press(
      within(screen.getByTestId('coupon-code-row')).getByRole('button', { name: text('apply') }),
    );
    await settleCart();
    expect(mocked.isValidCoupon).not.toHaveBeenCalled();
  });

  // The two refusals take their text from different places: 9011 builds it from the amount, 999,
  // and ignores the issue 'Add more', while 9012 shows the issue as it came.
  it.each([
    [
      'below the minimum',
      refused('9011', { amount: 999, issue: 'Add more' }),
      'Minimum Cart value is 999',
    ],
    ['expired', refused('9012', { issue: 'This coupon has expired' }), 'This coupon has expired'],
  ])('shows why a coupon %s is refused below the code field', async (_case, reply, message) => {
    mocked.isValidCoupon.mockResolvedValue(reply);
    await renderCart('CartIndian', CartIndian);
    fireEvent.changeText(screen.getByLabelText(text('ccode')), 'FLAT150');
    fireEvent.press(
      within(screen.getByTestId('coupon-code-row')).getByRole('button', { name: text('apply') }),
    );
    await settleCart();
    // Looked up inside the coupon section, so a note drawn elsewhere on the screen would not pass.
    const note = within(screen.getByTestId('coupon-section')).getByTestId('coupon-note');
    expect(within(note).getByText(message)).toBeTruthy();
    // said once, and not by the message bar over the screen
    expect(screen.getAllByText(message)).toHaveLength(1);
  });

  // An empty reply removes the whole list and its footer, which is why the payment, coupon and
  // suggestion parts are each checked for absence.
  it('shows the empty card alone', async () => {
    useLines();
    await renderCart('CartIndian', CartIndian);
    expect(screen.getByText(text('no_product_in_cart'))).toBeTruthy();
    expect(screen.queryByTestId('payment-details')).toBeNull();
    expect(screen.queryByTestId('coupon-section')).toBeNull();
    expect(screen.queryByTestId('also-bought')).toBeNull();
    expect(screen.queryByTestId('cart-bottom-bar')).toBeNull();
  });
});

/** The payload text of the last event of that name, as the host received it. */
function hostCallsOf(name: string): unknown {
  // Each call is an array with the event name first and its payload second. When no event of that
  // name was sent the result is undefined, which fails the comparison instead of throwing.
  return hostCalls('logFirebaseEvent')
    .filter(call => call[0] === name)
    .at(-1)?.[1];
}

// Proceeding first asks for the saved addresses, and that reply decides the route. These tests
// vary the reply (granted, refused in two ways, failed) and check where the user lands and whether
// begin_checkout is reported.
describe('proceeding from the India cart', () => {
  it('builds the record, asks for addresses and only then reports the checkout', async () => {
    // Keeps the address request open, so the missing event can be checked after the press but
    // before the reply.
    const probe = deferred();
    mocked.getAddress.mockReturnValue(probe.promise);
    await renderCart('CartIndian', CartIndian);
    fireEvent.press(screen.getByRole('checkbox', { name: text('vl_points') }));
    await settleCart();
    fireEvent.press(screen.getByRole('button', { name: text('proceed') }));
    await settleCart();
    expect(analyticsEvents().some(event => event.name === 'begin_checkout')).toBe(false);

    await act(async () => probe.resolve(ok([{ id: '1' }])));
    await settleCart();
    const { name, params } = shownRoute();
    expect(name).toBe('ShippingAddress');
    expect(params?.showShipping).toBe(true);
    // 1998 less the whole balance of 300 points (the cap is 499), plus 98 shipping
    expect(params?.cart).toMatchObject({
      scid: '101',
      tAmo: 1998,
      sAmo: 300,
      sPoint: 300,
      dAmo: 300,
      apS: '1',
      subT: 1698,
      tSc: 98,
      pAmo: 1796,
      spT: 'product',
      ordT: 'courier',
    });
    // Checked apart because toMatchObject passes over extra properties and would not notice this
    // one.
    expect(params?.cart).not.toHaveProperty('ordC');
    // The reported value is the amount to pay, 1998 - 300 + 98 = 1796, and coupon is the string
    // '0' when none is applied.
    const begin = analyticsEvents().find(event => event.name === 'begin_checkout');
    expect(begin?.payload).toMatchObject({
      value: 1796,
      currency: 'INR',
      shipping: 98,
      coupon: '0',
    });
  });

  // This refusal code means that no address is saved, and it leads to the form. The address passed
  // as mail comes from the points reply set in beforeEach.
  it('opens the address form with the e-mail of the points reply when none is saved', async () => {
    mocked.getAddress.mockResolvedValue(refused('16008091', 'No saved address'));
    await renderCart('CartIndian', CartIndian);
    fireEvent.press(screen.getByRole('button', { name: text('proceed') }));
    await settleCart();
    expect(shownRoute()).toMatchObject({
      name: 'AddAddress',
      params: { mail: 'asha.rao@example.com', showShipping: true },
    });
  });

  // Another refusal code opens no screen, yet it is still an answer, so the event is sent once.
  // Compare the next test, where the request itself fails.
  it('reports the checkout even when the probe leads nowhere, and stays', async () => {
    mocked.getAddress.mockResolvedValue(refused('160500', 'busy'));
    await renderCart('CartIndian', CartIndian);
    fireEvent.press(screen.getByRole('button', { name: text('proceed') }));
    await settleCart();
    expect(shownRoute().name).toBe('CartIndian');
    expect(analyticsEvents().filter(event => event.name === 'begin_checkout')).toHaveLength(1);
  });

  // A rejected promise is no answer at all: the event must stay unsent, unlike after a refusal.
  it('neither reports nor opens anything when the probe fails', async () => {
    mocked.getAddress.mockRejectedValue(new Error('timeout'));
    await renderCart('CartIndian', CartIndian);
    fireEvent.press(screen.getByRole('button', { name: text('proceed') }));
    await settleCart();
    expect(shownRoute().name).toBe('CartIndian');
    expect(analyticsEvents().filter(event => event.name === 'begin_checkout')).toHaveLength(0);
  });
});
