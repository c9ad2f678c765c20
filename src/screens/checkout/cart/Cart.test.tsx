/*
 * Exercises the Taiwan cart screen from its first load to the handover to the next checkout route,
 * with the checkout and catalogue requests mocked. A test sets the replies, mounts the screen with
 * renderCart, presses something, awaits settleCart, then reads the screen, the recorded calls, the
 * analytics events or the stored entries. A reply has to be set before the step that requests it,
 * so replies are often swapped between two presses. The cart store, the locale, the config and
 * AsyncStorage outlive a single render, so they are set afresh before each test. Most amounts
 * start from one pair of lines worth 1300, and later figures build on that.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { resetConfig, setConfigForTests } from '#/core/config';
import { getString, setLocale } from '#/texts/i18n';
import { accessibilityLabel } from '#/texts/accessibilityLabels';
import { hostCalls } from '#/testing/marketModuleMock';
import { deferred } from '#/testing/catalogueFixtures';
import {
  analyticsEvents,
  cartLine,
  cartNavigation,
  granted,
  lastCartCount,
  ok,
  refused,
  renderCart,
  settleCart,
  shownRoute,
  storedEntry,
} from '#/testing/cartFixtures';
import * as api from '#/screens/checkout/api';
import * as catalogueApi from '#/screens/catalogue/api';
import { Cart } from './Cart';
import * as cartLines from './cartLines';
import { cartStore, resetCartStores } from './cartStore';

// Jest lifts these calls above the imports, so the screen and this test receive the same mocked
// modules, and a reply set here is the one the screen gets.
jest.mock('#/screens/checkout/api');
jest.mock('#/screens/catalogue/api');

// The dropdown measures its field on the screen before it opens, which a
// test renderer cannot do; this stand-in opens at once and lists the options.
jest.mock('react-native-element-dropdown', () => {
  // The factory runs before the imports at the top are ready, so it has to require what it uses
  // itself.
  const ReactModule = require('react');
  const { Pressable, Text, View } = require('react-native');
  function Dropdown(props: any) {
    const [open, setOpen] = ReactModule.useState(false);
    // When the value matches no option, chosen is undefined and the field falls back to the
    // placeholder. That is how the field looks before a delivery method is picked.
    const chosen = props.data.find((option: any) => option[props.valueField] === props.value);
    const field = ReactModule.createElement(
      Pressable,
      {
        accessibilityRole: 'button',
        accessibilityLabel: props.accessibilityLabel,
        // Pressing toggles, so a second press on the field closes the list again without choosing.
        onPress: () => setOpen(!open),
      },
      ReactModule.createElement(Text, null, chosen ? chosen[props.labelField] : props.placeholder),
      props.renderRightIcon(open),
    );
    const options = open
      ? props.data.map((option: any) =>
          ReactModule.createElement(
            Pressable,
            {
              key: option[props.valueField],
              accessibilityRole: 'menuitem',
              // The list closes before the choice is reported, and onChange receives the whole
              // option object, not just its value.
              onPress: () => {
                setOpen(false);
                props.onChange(option);
              },
            },
            props.renderItem(option, option[props.valueField] === props.value),
          ),
        )
      : null;
    return ReactModule.createElement(View, null, field, options);
  }
  return { Dropdown };
});

/**
 * jest.mocked changes the type and nothing else: these are the same module objects, now with
 * mockResolvedValue and its kin visible to TypeScript.
 */
const mocked = jest.mocked(api);
const catalogue = jest.mocked(catalogueApi);

/**
 * Two units at 500 make 1000, against 1200 at the mrp of 600. Together with one CREAM at 300 this
 * gives the bill of 1300 that most tests start from.
 */
const SERUM = cartLine('2010', {
  title: '維他命C精華',
  selpr: '500',
  mrp: '600',
  dis: '17',
  cqty: 2,
});
/**
 * A single unit, so one minus press reaches the removal dialog. Its mrp equals its price, which
 * makes it the line without a discount.
 */
const CREAM = cartLine('2022', { title: '保濕乳霜', selpr: '300', mrp: '300', cqty: 1, pqty: '3' });
/**
 * With a pqty of '0' this line is sold out: its three units count among the items but add nothing
 * to the total.
 */
const MASK = cartLine('2044', { title: '泥膜', selpr: '450', cqty: 3, pqty: '0' });

/**
 * The title and description carry markup. The list shows the title as plain text, while the terms
 * route receives the description unchanged.
 */
const COUPON = {
  couponCode: 'VL100',
  title: '<p>滿NT$1500折NT$100</p>',
  couponType: 'numeric',
  amount: '100',
  description: '<ul><li>商品金額滿NT$1500可使用。</li></ul>',
  edate: '2026-07-01',
  num_id: '82',
};

/**
 * Limits queries to one cart line, since the lines repeat the same buttons and labels. It throws
 * when the line is absent, so tests for a removed line query the screen by test id instead.
 */
function line(id: string) {
  return within(screen.getByTestId(`cart-line-${id}`));
}

/**
 * The string is looked up at the moment of the call. Tables given to it.each are built before
 * beforeEach sets the locale, so calls to this belong inside the test body.
 */
const text = (key: string) => getString(key);
const codeRow = () => within(screen.getByTestId('coupon-code-row'));
const grandTotal = () => screen.getByTestId('cart-grand-total').props.children;
/**
 * Takes the second non-empty text of a payment row, the amount that follows the label. It throws
 * if the row is not drawn, so a test for a missing row queries the test id directly.
 */
const paymentRow = (key: string) =>
  within(screen.getByTestId(`payment-${getString(key)}`)).getAllByText(/./)[1].props.children;

/**
 * Sets the reply for every later read of the cart, not just the next one. Called again after
 * rendering, it changes what a reload finds; called with no lines, it answers with an empty cart.
 */
function useLines(...lines: unknown[]) {
  mocked.getCartItems.mockResolvedValue(ok(lines));
}

async function chooseDelivery(key: 'storePickup' | 'homeDelivery') {
  fireEvent.press(screen.getByRole('button', { name: text('ship_heading') }));
  fireEvent.press(screen.getByText(text(key)));
  await settleCart();
}

// Runs before any render, because the screen starts its requests as it mounts. The defaults
// describe a plain cart: no coupons, no points, no shipping offer, and a code check that refuses.
// A test that needs a grant or a balance sets it on top of these.
beforeEach(async () => {
  setLocale('zh');
  setConfigForTests({ isIndian: 'false', SCID: '201', USER_ID: '6001' });
  resetCartStores();
  await AsyncStorage.clear();
  useLines(SERUM, CREAM);
  mocked.getCartCoupons.mockResolvedValue(ok([]));
  mocked.getShipSettingsByScid.mockResolvedValue(ok([]));
  mocked.getPatientPointDetails.mockResolvedValue(ok({ userPoints: 0 }));
  mocked.getLastOrderDetail.mockResolvedValue(ok({ email: 'yijun@example.com' }));
  // This answer is the same for any line and any direction, so a test about a minus has to set its
  // own quantity.
  mocked.updateCartProductQuantity.mockResolvedValue(ok({ qty: 3 }));
  mocked.removeCartItem.mockResolvedValue(ok({}));
  mocked.isValidCoupon.mockResolvedValue(refused('9010', { issue: '此優惠碼無效' }));
  mocked.getAddress.mockResolvedValue(ok([{ id: '1' }]));
  catalogue.addAndDeleteWishlist.mockResolvedValue(ok({}));
});

// Puts the config back and undoes spies such as the one on lineView, so neither reaches the next
// test.
afterEach(() => {
  resetConfig();
  jest.restoreAllMocks();
});

describe('the Taiwan cart', () => {
  it('waits with a spinner, then draws each line, marks the tab and counts lines for the badge', async () => {
    // Holding the reply back keeps the screen in its loading state, so the spinner can be seen and
    // the other requests can be shown to start without waiting for the lines.
    const reply = deferred();
    mocked.getCartItems.mockReturnValue(reply.promise);
    await renderCart('Cart', Cart);
    expect(screen.getByText(text('loading'))).toBeTruthy();
    expect(hostCalls('setActiveTab')).toEqual([['3']]);
    expect(mocked.getShipSettingsByScid).toHaveBeenCalledTimes(1);
    expect(mocked.getLastOrderDetail).toHaveBeenCalledTimes(1);

    // Resolving inside act lets React apply the resulting state updates before the next query.
    await act(async () =>
      reply.resolve(ok([SERUM, CREAM, cartLine('2030', { cqty: 2, pqty: '1' })])),
    );
    await settleCart();
    expect(screen.queryByText(text('loading'))).toBeNull();
    expect(line('2010').getByText('維他命C精華')).toBeTruthy();
    expect(line('2010').getByText(`17${text('discount_text')}`)).toBeTruthy();
    // The struck amount is 600 × 2 and the amount to pay is 500 × 2: both are for the whole line,
    // not for one unit.
    expect(line('2010').getByText('NT$1200')).toBeTruthy();
    expect(line('2010').getByText('NT$1000')).toBeTruthy();
    expect(line('2010').getByTestId('cart-line-quantity').props.children).toBe('2');
    // no discount: no badge and no struck amount
    expect(line('2022').queryByText(/%off/)).toBeNull();
    expect(line('2022').getAllByText(/NT\$/)).toHaveLength(1);
    // a line asking for more than the one unit left shows no warning
    expect(line('2030').queryByText(new RegExp(text('only')))).toBeNull();
    // the badge counts lines, the bar counts units
    expect(lastCartCount()).toBe('3');
    // 2 + 1 + 2 units over three lines, hence 5 here beside a badge of 3.
    expect(screen.getByTestId('cart-item-count').props.children).toBe('5');
    // 1000 + 300, plus 2 × 500 for the third line, whose price comes from the fixture's default.
    expect(grandTotal()).toBe('NT$2300');
  });

  it('warns of a short stock and draws an out-of-stock line with its stepper and no amount', async () => {
    useLines(cartLine('2003', { cqty: 3, pqty: '2' }), MASK);
    await renderCart('Cart', Cart);
    expect(line('2003').getByText(`${text('only')} 2 ${text('left')}`)).toBeTruthy();
    expect(line('2044').getByText(text('out_stock'))).toBeTruthy();
    expect(line('2044').getByRole('button', { name: accessibilityLabel('oneMore') })).toBeTruthy();
    // the sold-out line counts among the items, not in the money
    expect(screen.getByTestId('cart-item-count').props.children).toBe('6');
    // Three units at the default price of 500. The three units of MASK at 450 would add 1350 if
    // they were charged.
    expect(grandTotal()).toBe('NT$1500');
    // with a sold-out line no coupon list is asked for
    expect(mocked.getCartCoupons).not.toHaveBeenCalled();
  });

  it('takes the new quantity from the server after a plus, and redraws that line alone', async () => {
    useLines(SERUM, CREAM, cartLine('2050'), cartLine('2051'));
    await renderCart('Cart', Cart);
    // The spy is placed after the first render, so the initial drawing of the four lines is not in
    // its record and what remains is due to the press.
    const drawn = jest.spyOn(cartLines, 'lineView');
    fireEvent.press(line('2022').getByRole('button', { name: accessibilityLabel('oneMore') }));
    await settleCart();
    // The second argument gives the direction, '1' for one more and '0' for one less. The request
    // carries no target quantity, which is why the reply has to supply it.
    expect(mocked.updateCartProductQuantity).toHaveBeenCalledWith('2022', '1');
    // the server says 3, though the screen held 1
    expect(line('2022').getByTestId('cart-line-quantity').props.children).toBe('3');
    expect(drawn.mock.calls.map(([shown]) => shown.id)).toEqual(['2022']);
    const event = analyticsEvents().at(-1);
    expect(event?.name).toBe('add_to_cart');
    // The event reports the one unit that was added, 1 × 300, even though the server's answer
    // moves the line from 1 to 3.
    expect(event?.payload).toEqual({
      value: 300,
      currency: 'TWD',
      items: [{ item_id: '2022', item_name: '保濕乳霜', price: '300', discount: '0', quantity: 1 }],
    });
    // 2 × 500, 3 × 300 and two default lines of 500: the total follows the server's quantity, not
    // the screen's count plus one.
    expect(grandTotal()).toBe('NT$2900');
  });

  it('takes one away with the quantity the server answers', async () => {
    mocked.updateCartProductQuantity.mockResolvedValue(ok({ qty: 1 }));
    await renderCart('Cart', Cart);
    fireEvent.press(line('2010').getByRole('button', { name: accessibilityLabel('oneLess') }));
    await settleCart();
    expect(mocked.updateCartProductQuantity).toHaveBeenCalledWith('2010', '0');
    expect(line('2010').getByTestId('cart-line-quantity').props.children).toBe('1');
    expect(analyticsEvents().at(-1)?.name).toBe('remove_from_cart');
    // One unit at 500 is left, plus 300 for CREAM.
    expect(grandTotal()).toBe('NT$800');
  });

  it('reads the lines again when a quantity reply carries no quantity', async () => {
    mocked.updateCartProductQuantity.mockResolvedValue(ok({}));
    await renderCart('Cart', Cart);
    // Changed after the first load, so the 4 can reach the screen only through a second read of
    // the cart.
    useLines({ ...SERUM, cqty: 4 }, CREAM);
    fireEvent.press(line('2010').getByRole('button', { name: accessibilityLabel('oneMore') }));
    await settleCart();
    expect(mocked.getCartItems).toHaveBeenCalledTimes(2);
    expect(line('2010').getByTestId('cart-line-quantity').props.children).toBe('4');
  });

  it('says "No Quantity Available" when the stock is used up, keeping the quantity', async () => {
    // The server's own text is in the reply, yet for this code the screen shows a fixed message.
    // The quantity stays and no event is logged, since nothing changed in the cart.
    mocked.updateCartProductQuantity.mockResolvedValue(refused('1600502', '庫存僅剩2件'));
    await renderCart('Cart', Cart);
    fireEvent.press(line('2010').getByRole('button', { name: accessibilityLabel('oneMore') }));
    await settleCart();
    expect(screen.getByText('No Quantity Available')).toBeTruthy();
    expect(line('2010').getByTestId('cart-line-quantity').props.children).toBe('2');
    expect(analyticsEvents()).toEqual([]);
  });

  it('asks before the last unit goes: minus at one sends nothing and opens the dialog', async () => {
    await renderCart('Cart', Cart);
    fireEvent.press(line('2022').getByRole('button', { name: accessibilityLabel('oneLess') }));
    await settleCart();
    expect(mocked.updateCartProductQuantity).not.toHaveBeenCalled();
    const dialog = within(screen.getByTestId('remove-dialog'));
    expect(dialog.getByText(text('rmv_one_item'))).toBeTruthy();
    expect(dialog.getByText(text('are_u_sure_remove_one_item_cart'))).toBeTruthy();
    // the sheet is modal: what lies beside it is hidden from screen readers
    fireEvent.press(screen.getByTestId('remove-dialog-outside', { includeHiddenElements: true }));
    expect(screen.queryByTestId('remove-dialog')).toBeNull();

    // The same press opens the dialog again, which shows that closing it by a press outside left
    // the line in place and the minus usable.
    fireEvent.press(line('2022').getByRole('button', { name: accessibilityLabel('oneLess') }));
    fireEvent.press(within(screen.getByTestId('remove-dialog')).getByText(text('remove')));
    await settleCart();
    expect(mocked.removeCartItem).toHaveBeenCalledWith('2022');
    expect(screen.queryByTestId('cart-line-2022')).toBeNull();
    expect(screen.getByText(text('remvd_from_cart'))).toBeTruthy();
    expect(lastCartCount()).toBe('1');
    const event = analyticsEvents().at(-1);
    expect(event?.name).toBe('remove_from_cart');
    expect((event?.payload.items as { quantity: number }[])[0].quantity).toBe(1);
  });

  // The flag comes as a string in one row and as a number in the other. A bare truthiness test
  // would take '0' for set, because a non-empty string is truthy, and would hide the offer
  // wrongly.
  it.each([
    ['not on the wishlist', '0', true],
    ['on the wishlist', 1, false],
  ])('offers the wishlist in the dialog only for a line %s', async (_case, wlst, offered) => {
    useLines({ ...CREAM, wlst });
    await renderCart('Cart', Cart);
    fireEvent.press(line('2022').getByRole('button', { name: accessibilityLabel('oneLess') }));
    const dialog = within(screen.getByTestId('remove-dialog'));
    // Comparing with null turns the query's result into a boolean that can be held against the
    // table's column.
    expect(dialog.queryByText(text('add_to_wishlist')) !== null).toBe(offered);
  });

  it('moves a line to the wishlist, then removes it from the cart', async () => {
    await renderCart('Cart', Cart);
    fireEvent.press(line('2022').getByRole('button', { name: accessibilityLabel('oneLess') }));
    fireEvent.press(within(screen.getByTestId('remove-dialog')).getByText(text('add_to_wishlist')));
    await settleCart();
    expect(catalogue.addAndDeleteWishlist).toHaveBeenCalledWith('2022', 1);
    expect(mocked.removeCartItem).toHaveBeenCalledWith('2022');
    // The order matters here: the wishlist event has to precede the removal event, so the item is
    // recorded as kept before it leaves the cart.
    expect(analyticsEvents().map(event => event.name)).toEqual([
      'add_to_wishlist',
      'remove_from_cart',
    ]);
    expect(screen.getByText(text('remvd_from_cart'))).toBeTruthy();
  });

  it('removes a line at once by its trash icon, reporting its whole quantity', async () => {
    await renderCart('Cart', Cart);
    fireEvent.press(line('2010').getByRole('button', { name: text('remove') }));
    await settleCart();
    expect(screen.queryByTestId('remove-dialog')).toBeNull();
    expect(mocked.removeCartItem).toHaveBeenCalledWith('2010');
    const event = analyticsEvents().at(-1);
    // The trash icon takes the whole line, so the value is 2 × 500 and the quantity 2, unlike the
    // single unit that a minus reports.
    expect(event?.payload).toMatchObject({
      value: 1000,
      items: [{ item_id: '2010', quantity: 2 }],
    });
    expect(grandTotal()).toBe('NT$300');
  });

  it('shows the empty cart only once the server removed the last line', async () => {
    useLines(CREAM);
    // The removal is left hanging so the screen can be examined between the press and the server's
    // answer.
    const reply = deferred();
    mocked.removeCartItem.mockReturnValue(reply.promise);
    await AsyncStorage.setItem('couponCode', 'VL100');
    await renderCart('Cart', Cart);
    fireEvent.press(line('2022').getByRole('button', { name: text('remove') }));
    await settleCart();
    // The request is still open at this point. An empty card here would mean the line was dropped
    // before the server agreed.
    expect(screen.queryByText(text('no_product_in_cart'))).toBeNull();
    await act(async () => reply.resolve(ok({})));
    await settleCart();
    expect(screen.getByText(text('no_product_in_cart'))).toBeTruthy();
    expect(screen.queryByTestId('cart-bottom-bar')).toBeNull();
    // A refused check leaves the saved code in place, so its absence shows that emptying the cart
    // is what clears it.
    expect(await storedEntry('couponCode')).toBeNull();
  });

  // The second row has no description to show, so it carries null and the test body looks the
  // general message up. A lookup in the table itself would run before the locale is set.
  it.each([
    ['its description', refused('160013', '此商品不在購物車中'), '此商品不在購物車中'],
    ['the general message', { success: 'false', responseCode: '1', response: {} }, null],
  ])('keeps a line whose removal is refused and shows %s', async (_case, reply, shown) => {
    useLines(CREAM);
    mocked.removeCartItem.mockResolvedValue(reply);
    await renderCart('Cart', Cart);
    fireEvent.press(line('2022').getByRole('button', { name: text('remove') }));
    await settleCart();
    expect(screen.getByTestId('cart-line-2022')).toBeTruthy();
    expect(screen.queryByText(text('no_product_in_cart'))).toBeNull();
    expect(screen.getByText(shown ?? text('smthing_wnt_wrng'))).toBeTruthy();
    expect(lastCartCount()).toBe('1');
  });

  it('opens the product from the line', async () => {
    await renderCart('Cart', Cart);
    fireEvent.press(line('2010').getByText('維他命C精華'));
    await settleCart();
    expect(shownRoute()).toEqual({ name: 'Detail', params: { id: '2010' } });
  });

  it('shows the empty card and clears both saved entries when the cart is empty', async () => {
    useLines();
    // Both entries are stored before the render, so finding them gone afterwards shows that
    // loading an empty cart clears them, not just removing the last line.
    await AsyncStorage.setItem('couponCode', 'VL100');
    await AsyncStorage.setItem('checkbox', 'checked');
    await renderCart('Cart', Cart);
    expect(screen.getByText(text('no_product_in_cart'))).toBeTruthy();
    expect(screen.queryByTestId('cart-bottom-bar')).toBeNull();
    expect(screen.queryByTestId('delivery-select')).toBeNull();
    expect(screen.queryByTestId('payment-details')).toBeNull();
    expect(lastCartCount()).toBe('0');
    expect(await storedEntry('couponCode')).toBeNull();
    expect(await storedEntry('checkbox')).toBeNull();
  });
});

describe('coupons in the Taiwan cart', () => {
  // Runs after the outer beforeEach, so this list replaces the empty one set there.
  beforeEach(() => {
    mocked.getCartCoupons.mockResolvedValue(ok([COUPON]));
  });

  it('lists the coupons that fit, and a granted one replaces the section with its card', async () => {
    await renderCart('Cart', Cart);
    // The list is requested with the ids of the lines and the bill before any coupon, 2 × 500 +
    // 300.
    expect(mocked.getCartCoupons).toHaveBeenCalledWith(['2010', '2022'], 1300);
    const listed = within(screen.getByTestId('cart-coupon-VL100'));
    expect(listed.getByText('NT$100')).toBeTruthy();
    expect(listed.getByText('滿NT$1500折NT$100')).toBeTruthy();

    // Set after the first load because the default refuses; the press that follows is what uses
    // it.
    mocked.isValidCoupon.mockResolvedValue(granted(100));
    fireEvent.press(listed.getByRole('button', { name: `${text('apply')} VL100` }));
    await settleCart();
    // The third argument is false for a code picked from the list. The typed code further down
    // sends true, so the two ways of applying a coupon differ in this flag.
    expect(mocked.isValidCoupon).toHaveBeenCalledWith('VL100', 1300, false);
    expect(within(screen.getByTestId('coupon-applied')).getByText('VL100')).toBeTruthy();
    expect(screen.queryByTestId('coupon-section')).toBeNull();
    expect(paymentRow('coupon_discount')).toBe('- NT$100');
    expect(grandTotal()).toBe('NT$1200');
    expect(await storedEntry('couponCode')).toBe('VL100');

    // remove: the card goes, the list comes back, the entry is forgotten
    fireEvent.press(within(screen.getByTestId('coupon-applied')).getByText(text('remove')));
    await settleCart();
    expect(screen.queryByTestId('coupon-applied')).toBeNull();
    expect(screen.getByTestId('coupon-section')).toBeTruthy();
    expect(grandTotal()).toBe('NT$1300');
    expect(await storedEntry('couponCode')).toBeNull();
  });

  it('opens the coupon terms', async () => {
    await renderCart('Cart', Cart);
    fireEvent.press(screen.getByText(text('condtion_apply')));
    await settleCart();
    // the route's params are the description text itself
    expect(shownRoute()).toEqual({ name: 'TermsCondition', params: COUPON.description });
  });

  it('checks a typed code as typed, and a refusal shows its reason and empties the field', async () => {
    await renderCart('Cart', Cart);
    fireEvent.changeText(screen.getByLabelText(text('ccode')), 'SPRING');
    // The listed coupon has an apply button of its own, so the search is limited to the row with
    // the text field.
    fireEvent.press(codeRow().getByRole('button', { name: text('apply') }));
    await settleCart();
    expect(mocked.isValidCoupon).toHaveBeenCalledWith('SPRING', 1300, true);
    expect(screen.getByText('此優惠碼無效')).toBeTruthy();
    expect(screen.getByLabelText(text('ccode')).props.value).toBe('');
  });

  it('drops the reason of a refusal once a coupon is granted', async () => {
    await renderCart('Cart', Cart);
    fireEvent.changeText(screen.getByLabelText(text('ccode')), 'SPRING');
    fireEvent.press(codeRow().getByRole('button', { name: text('apply') }));
    await settleCart();
    expect(screen.getByTestId('coupon-note')).toHaveTextContent('此優惠碼無效');

    // A grant replaces the section with the card, which hides the note whether or not it was
    // dropped. The coupon is therefore removed again, so that the section returns and a leftover
    // note would show.
    mocked.isValidCoupon.mockResolvedValue(granted(100));
    fireEvent.press(screen.getByRole('button', { name: `${text('apply')} VL100` }));
    await settleCart();
    fireEvent.press(within(screen.getByTestId('coupon-applied')).getByText(text('remove')));
    await settleCart();
    // the section is back, without the old reason
    expect(screen.getByTestId('coupon-section')).toBeTruthy();
    expect(screen.queryByText('此優惠碼無效')).toBeNull();
  });

  it('sends an empty code too, and shows the server’s reason', async () => {
    mocked.isValidCoupon.mockResolvedValue(refused('9010', { issue: '請輸入優惠碼' }));
    await renderCart('Cart', Cart);
    fireEvent.press(codeRow().getByRole('button', { name: text('apply') }));
    await settleCart();
    // An empty field is still sent to the server, but with the third argument false, unlike a code
    // that was really typed.
    expect(mocked.isValidCoupon).toHaveBeenCalledWith('', 1300, false);
    expect(screen.getByText('請輸入優惠碼')).toBeTruthy();
  });

  it('drops a coupon that a smaller cart no longer reaches, with the minimum', async () => {
    mocked.isValidCoupon.mockResolvedValue(granted(100));
    mocked.updateCartProductQuantity.mockResolvedValue(ok({ qty: 1 }));
    await renderCart('Cart', Cart);
    fireEvent.press(screen.getByRole('button', { name: `${text('apply')} VL100` }));
    await settleCart();
    expect(grandTotal()).toBe('NT$1200');

    // Swapped before the minus, because the changed quantity sets off another check of the applied
    // coupon. With one unit left the bill is 500 + 300 = 800, below the minimum of 1500.
    mocked.isValidCoupon.mockResolvedValue(refused('9011', { amount: '1500', issue: '未達門檻' }));
    fireEvent.press(line('2010').getByRole('button', { name: accessibilityLabel('oneLess') }));
    await settleCart();
    // revalidated with the items total of the changed lines
    expect(mocked.isValidCoupon).toHaveBeenLastCalledWith('VL100', 800, false);
    // The refusal carries both an amount and an issue, and when an amount is given the message is
    // built from it.
    expect(screen.getByText('Minimum Cart value is 1500')).toBeTruthy();
    expect(screen.queryByTestId('coupon-applied')).toBeNull();
    expect(paymentRow('coupon_discount')).toBe('- NT$0');
    expect(grandTotal()).toBe('NT$800');
    // a refusal keeps the saved code for the next visit
    expect(await storedEntry('couponCode')).toBe('VL100');
  });

  // Both replies report success, so looking at the success flag alone is not enough: a price that
  // is missing or not a number would otherwise turn the totals into NaN.
  it.each([
    ['without a price', ok({ couponId: '82' }, '9006')],
    ['with a price that is no number', granted('a lot')],
  ])('treats a grant %s as no grant', async (_case, reply) => {
    mocked.isValidCoupon.mockResolvedValue(reply);
    await renderCart('Cart', Cart);
    fireEvent.press(screen.getByRole('button', { name: `${text('apply')} VL100` }));
    await settleCart();
    expect(screen.queryByTestId('coupon-applied')).toBeNull();
    expect(screen.getByText(text('smthing_wnt_wrng'))).toBeTruthy();
    expect(grandTotal()).toBe('NT$1300');
    expect(screen.queryByText(/NaN|undefined/)).toBeNull();
  });

  it('restores the saved coupon and points box on the next visit', async () => {
    mocked.getPatientPointDetails.mockResolvedValue(ok({ userPoints: 120 }));
    // Stored before the render, as an earlier visit would have left them; the screen reads them
    // while it loads.
    await AsyncStorage.setItem('couponCode', 'VL100');
    await AsyncStorage.setItem('checkbox', 'checked');
    mocked.isValidCoupon.mockResolvedValue(granted(100));
    await renderCart('Cart', Cart);
    expect(mocked.isValidCoupon).toHaveBeenCalledWith('VL100', 1300, false);
    expect(screen.getByTestId('coupon-applied')).toBeTruthy();
    expect(
      screen.getByRole('checkbox', { name: text('vl_points') }).props.accessibilityState,
    ).toEqual({ checked: true });
    // 1300 less 100, less 120 points (the cap is 300)
    expect(paymentRow('vl_discount')).toBe('- NT$120');
    // The cap is a quarter of what is left after the coupon, 1200 / 4 = 300. The balance of 120 is
    // below it, so all 120 points go: 1200 - 120 = 1080.
    expect(grandTotal()).toBe('NT$1080');
  });
});

describe('points and delivery in the Taiwan cart', () => {
  it('offers points above a balance of 10 and deducts them while the box is ticked', async () => {
    // The balance arrives as a string here and as a number elsewhere, and both have to work. At
    // 500 it exceeds the quarter of the bill, so the cap decides the deduction and not the
    // balance.
    mocked.getPatientPointDetails.mockResolvedValue(ok({ userPoints: '500' }));
    await renderCart('Cart', Cart);
    const offer = within(screen.getByTestId('points-offer'));
    // a quarter of 1300 is 325
    expect(offer.getByText(`${text('deduct')} NT$325 ${text('by_using')}`)).toBeTruthy();
    expect(offer.getByText(` 325  ${text('vl_points')}`)).toBeTruthy();
    // The offer alone changes nothing in the payment details; the row appears once the box is
    // ticked.
    expect(screen.queryByTestId(`payment-${text('vl_discount')}`)).toBeNull();

    fireEvent.press(screen.getByRole('checkbox', { name: text('vl_points') }));
    await settleCart();
    expect(await storedEntry('checkbox')).toBe('checked');
    expect(paymentRow('vl_discount')).toBe('- NT$325');
    // 1300 - 325.
    expect(paymentRow('subtotal')).toBe('NT$975');

    fireEvent.press(screen.getByRole('checkbox', { name: text('vl_points') }));
    await settleCart();
    // Unticking writes a value instead of removing the entry. The entry is removed when the cart
    // turns out to be empty.
    expect(await storedEntry('checkbox')).toBe('unchecked');
    expect(grandTotal()).toBe('NT$1300');
  });

  // Ten is the boundary and is not enough, as the balance has to be above it. A balance that is no
  // number counts as no points.
  it.each([[10], [0], ['a few']])('offers no points for a balance of %p', async userPoints => {
    mocked.getPatientPointDetails.mockResolvedValue(ok({ userPoints }));
    await renderCart('Cart', Cart);
    expect(screen.queryByTestId('points-offer')).toBeNull();
  });

  it('charges 80 once a method is chosen, and nothing inside the free window', async () => {
    await renderCart('Cart', Cart);
    // Before a method is chosen the row reads zero, so the total is still the bare 1300 and the
    // fee of 80 comes with the choice.
    expect(paymentRow('shipping_charges')).toBe('NT$0');
    expect(screen.getByText(text('ship_heading_1'))).toBeTruthy();
    expect(screen.getByTestId('delivery-arrow-down')).toBeTruthy();
    await chooseDelivery('homeDelivery');
    // The button keeps the heading as its accessible name while its text changes to the chosen
    // method, so the same query finds it before and after the choice.
    expect(screen.getByRole('button', { name: text('ship_heading') })).toHaveTextContent(
      text('homeDelivery'),
    );
    expect(paymentRow('shipping_charges')).toBe('NT$80');
    expect(grandTotal()).toBe('NT$1380');
    // choosing reloads the coupon list
    expect(mocked.getCartCoupons).toHaveBeenCalledTimes(2);
  });

  it('ships free inside the window when the items reach the minimum', async () => {
    const today = new Date();
    // Builds the date from local parts, since toISOString gives the UTC day, which can be a
    // different one. The Date constructor carries over month ends: on 1 March an offset of -1 asks
    // for day 0, the last day of February.
    const day = (offset: number) => {
      const date = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
      return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
    };
    // Both limits are tested at their edge. The minimum equals the bill of 1300, and the last day
    // is today, so each has to count as inside the offer.
    mocked.getShipSettingsByScid.mockResolvedValue(
      ok([{ amount: '1300', sDate: day(-1), eDate: day(0) }]),
    );
    await renderCart('Cart', Cart);
    await chooseDelivery('storePickup');
    expect(paymentRow('shipping_charges')).toBe('NT$0');
    expect(grandTotal()).toBe('NT$1300');
  });
});

describe('proceeding from the Taiwan cart', () => {
  it('asks for a delivery method first', async () => {
    await renderCart('Cart', Cart);
    fireEvent.press(screen.getByRole('button', { name: text('proceed') }));
    await settleCart();
    expect(screen.getByText('請選擇運送方式')).toBeTruthy();
    // Pressing proceed without a method must not count as a started checkout, so no event is
    // logged.
    expect(analyticsEvents()).toEqual([]);
  });

  it('names the sold-out lines and reads the cart again', async () => {
    // The stock is zero as a string on one line and as a number on the other, and both count as
    // sold out. No delivery method is chosen either, yet the sold-out message still appears.
    useLines(SERUM, MASK, { ...CREAM, pqty: 0, title: '乳霜' });
    await renderCart('Cart', Cart);
    fireEvent.press(screen.getByRole('button', { name: text('proceed') }));
    await settleCart();
    // The titles are joined in cart order with nothing between them, and SERUM, which is in stock,
    // is left out.
    expect(screen.getByText(`泥膜乳霜 ${text('out_stock')}`)).toBeTruthy();
    expect(mocked.getCartItems).toHaveBeenCalledTimes(2);
    expect(mocked.getAddress).not.toHaveBeenCalled();
  });

  it('goes to the pickup contact for store pickup, without asking for addresses', async () => {
    mocked.getLastOrderDetail.mockResolvedValue(ok({ email: 'x1@velunor.example' }));
    await renderCart('Cart', Cart);
    await chooseDelivery('storePickup');
    fireEvent.press(screen.getByRole('button', { name: text('proceed') }));
    await settleCart();
    expect(mocked.getAddress).not.toHaveBeenCalled();
    const { name, params } = shownRoute();
    expect(name).toBe('AddUserName');
    // the placeholder address counts as none
    expect(params).toMatchObject({ taiwanDelivery: true, mail: '' });
    // pAmo is 1300 + 80 for shipping, since pickup is charged like home delivery. The charge
    // itself travels as the string '80', while pAmo is a number.
    expect(params?.cart).toMatchObject({ pAmo: 1380, tSc: 0, ordC: '80', ordT: 'pickup' });
    const begin = analyticsEvents().find(event => event.name === 'begin_checkout');
    // The value includes the shipping, so it is 80 more than the items listed. Prices and
    // discounts are strings per unit, and the coupon is '0' when none is applied.
    expect(begin?.payload).toEqual({
      value: 1380,
      currency: 'TWD',
      items: [
        { item_id: '2010', item_name: '維他命C精華', price: '500', discount: '17', quantity: 2 },
        { item_id: '2022', item_name: '保濕乳霜', price: '300', discount: '0', quantity: 1 },
      ],
      shipping: '80',
      coupon: '0',
    });
  });

  // Having no saved address arrives as a refusal with its own code, not as an empty list. That
  // code leads to the form for a new address, which also receives the mail of the last order.
  it.each([
    ['saved addresses', ok([{ id: '1' }]), 'ShippingAddress', { showShipping: true }],
    [
      'none',
      refused('16008091', '尚無常用地址'),
      'AddAddress',
      { showShipping: true, mail: 'yijun@example.com' },
    ],
  ])(
    'for home delivery asks for addresses: with %s it opens %s',
    async (_case, reply, route, params) => {
      mocked.getAddress.mockResolvedValue(reply);
      await renderCart('Cart', Cart);
      await chooseDelivery('homeDelivery');
      fireEvent.press(screen.getByRole('button', { name: text('proceed') }));
      await settleCart();
      expect(shownRoute().name).toBe(route);
      expect(shownRoute().params).toMatchObject(params);
      expect(shownRoute().params?.cart).toMatchObject({ ordT: 'courier', pAmo: 1380 });
      // The probe for addresses sits between the press and the navigation, and the checkout must
      // still be reported once.
      expect(analyticsEvents().filter(event => event.name === 'begin_checkout')).toHaveLength(1);
    },
  );

  it('stays on the cart when the address probe is refused otherwise', async () => {
    // A refusal with a different code says nothing about whether addresses exist, so neither
    // address screen is opened.
    mocked.getAddress.mockResolvedValue(refused('160500', 'busy'));
    await renderCart('Cart', Cart);
    await chooseDelivery('homeDelivery');
    fireEvent.press(screen.getByRole('button', { name: text('proceed') }));
    await settleCart();
    expect(shownRoute().name).toBe('Cart');
  });

  it('waits while a coupon check is in flight, so the record carries the new figures', async () => {
    mocked.getCartCoupons.mockResolvedValue(ok([COUPON]));
    await renderCart('Cart', Cart);
    await chooseDelivery('homeDelivery');
    // The check is held open so that proceed can be tried while the bill is still undecided. Going
    // on at this moment would hand over figures without the coupon.
    const check = deferred();
    mocked.isValidCoupon.mockReturnValue(check.promise);
    fireEvent.press(screen.getByRole('button', { name: `${text('apply')} VL100` }));
    await settleCart();
    const proceed = screen.getByRole('button', { name: text('proceed') });
    expect(proceed).toBeDisabled();
    // A press on the disabled button has no effect; the missing address request afterwards proves
    // it.
    fireEvent.press(proceed);
    await settleCart();
    expect(mocked.getAddress).not.toHaveBeenCalled();

    await act(async () => check.resolve(granted(100)));
    await settleCart();
    expect(screen.getByRole('button', { name: text('proceed') })).toBeEnabled();
    fireEvent.press(screen.getByRole('button', { name: text('proceed') }));
    await settleCart();
    // The figures after the grant: 1300 - 100 + 80 = 1280.
    expect(shownRoute().params?.cart).toMatchObject({
      cAmo: 100,
      apC: '1',
      cId: '82',
      pAmo: 1280,
      dAmo: 100,
    });
  });
});

describe('bad replies in the Taiwan cart', () => {
  it('draws lines with missing or wrongly typed fields without NaN or "undefined"', async () => {
    // The first three entries have an id and are kept in spite of their gaps. The one without an
    // id and the bare string are dropped.
    useLines(
      { id: '2001', title: '無價格', cqty: 2, pqty: '5' },
      { id: '2002', title: '文字價格', selpr: 'abc', mrp: null, dis: '10', cqty: '2' },
      { id: '2003', title: '無數量', selpr: '300' },
      { title: 'no id', selpr: '1' },
      'not a line',
    );
    mocked.getPatientPointDetails.mockResolvedValue(ok({ userPoints: 'lots' }));
    await renderCart('Cart', Cart);
    await chooseDelivery('homeDelivery');
    expect(screen.getByText('無價格')).toBeTruthy();
    expect(screen.getByText('文字價格')).toBeTruthy();
    expect(screen.getByText('無數量')).toBeTruthy();
    expect(screen.queryByText(/NaN|undefined/)).toBeNull();
    // None of the three lines adds money: one has no price, one has a price that is text, and one
    // has a price of 300 but no quantity. What remains is the delivery fee.
    expect(grandTotal()).toBe('NT$80');
    // The badge counts the lines that were kept, including those worth nothing.
    expect(lastCartCount()).toBe('3');
    fireEvent.press(screen.getByRole('button', { name: text('proceed') }));
    await settleCart();
    // JSON.stringify writes NaN as null, so looking for NaN alone would miss a broken number in
    // the record. Matching null catches it.
    expect(JSON.stringify(shownRoute().params?.cart)).not.toMatch(/NaN|null/);
  });

  it('brings the spinner down when the cart cannot be read', async () => {
    // A rejected promise, as with a lost connection, in contrast to a reply that arrives and
    // refuses. It ends in the general message, not in the empty card.
    mocked.getCartItems.mockRejectedValue(new Error('offline'));
    await renderCart('Cart', Cart);
    expect(screen.queryByText(text('loading'))).toBeNull();
    expect(screen.getByText(text('smthing_wnt_wrng'))).toBeTruthy();
  });

  // A refusal goes the whole way of an empty cart: the badge is set to 0 and the saved coupon code
  // is removed, just as after a successful reply without lines.
  it('treats a refused cart reply as an empty cart', async () => {
    mocked.getCartItems.mockResolvedValue(refused('160401', 'no'));
    await AsyncStorage.setItem('couponCode', 'VL100');
    await renderCart('Cart', Cart);
    expect(screen.getByText(text('no_product_in_cart'))).toBeTruthy();
    expect(lastCartCount()).toBe('0');
    expect(await storedEntry('couponCode')).toBeNull();
  });
});

describe('what the Taiwan cart keeps', () => {
  it('keeps its lines beyond the screen, and forgets the delivery method at the next mount', async () => {
    const view = await renderCart('Cart', Cart);
    await chooseDelivery('storePickup');
    view.unmount();
    // Read after the unmount, so the values must live outside the component. The method is kept as
    // 'pickup', not under the text key used to choose it.
    const lasting = cartStore('TW').values;
    expect(lasting.lines.map(kept => kept.id)).toEqual(['2010', '2022']);
    expect(lasting.deliveryMethod).toBe('pickup');
    // Each market has its own store, so filling the Taiwan cart leaves the Indian one empty.
    expect(cartStore('IN').values.lines).toEqual([]);

    // The method survives the unmount and is cleared by the next mount. Without that, the new
    // visit would open with a delivery choice already made.
    await renderCart('Cart', Cart);
    expect(cartStore('TW').values.deliveryMethod).toBe('');
    expect(screen.getByRole('button', { name: text('ship_heading') })).toHaveTextContent(
      text('ship_heading'),
    );
  });
});

describe('coming back to the Taiwan cart', () => {
  // 2 × 1000 with a coupon of 100 that needs a bill of 1500, home delivery: 2000 - 100 + 80
  const PAIR = cartLine('2010', { selpr: '1000', mrp: '1000', cqty: 2 });
  // Decides by the bill it is given, unlike a fixed reply. A check made too early, with a bill of
  // 0 before the lines are back, would be refused and the coupon would be lost.
  const NEEDS_1500 = async (_code: string, bill: number) =>
    bill >= 1500 ? granted(100) : refused('9011', { amount: '1500', issue: '未達門檻' });

  // Uses a query that returns null, so absence can be checked without an exception.
  const emptyCardShown = () => screen.queryByTestId('cart-empty') !== null;

  // Going back returns to the screen that was left, not to a new mount, so the delivery method is
  // still set and the 80 stays in the total. There is no settling after goBack: the tests hold the
  // replies open and wait for the requests themselves.
  async function leaveAndComeBack() {
    await act(async () => cartNavigation.navigate('Detail', { id: '2010' }));
    await settleCart();
    await act(async () => cartNavigation.goBack());
  }

  // The two reloads run side by side and may finish in either order, so both are played through.
  // The `as const` keeps the names as literals, which lets them index the replies below.
  it.each([
    ['the lines come first', 'lines', 'settings'],
    ['the shipping settings come first', 'settings', 'lines'],
  ] as const)(
    'keeps the saved coupon and shows no empty cart when %s',
    async (_case, firstReply, secondReply) => {
      useLines(PAIR);
      mocked.getCartCoupons.mockResolvedValue(ok([COUPON]));
      mocked.isValidCoupon.mockImplementation(NEEDS_1500);
      await renderCart('Cart', Cart);
      await chooseDelivery('homeDelivery');
      fireEvent.press(screen.getByRole('button', { name: `${text('apply')} VL100` }));
      await settleCart();
      expect(grandTotal()).toBe('NT$1980');

      // Created after the first visit has settled, so they hold back the reload alone and the
      // coupon is already applied by then.
      const replies = { lines: deferred(), settings: deferred() };
      mocked.getCartItems.mockReturnValue(replies.lines.promise);
      mocked.getShipSettingsByScid.mockReturnValue(replies.settings.promise);
      // Forgets the calls of the first visit but keeps the implementation, so the list checked at
      // the end belongs to the return.
      mocked.isValidCoupon.mockClear();
      await leaveAndComeBack();
      await waitFor(() => expect(mocked.getShipSettingsByScid).toHaveBeenCalledTimes(2));
      // an offer that does not reach this cart: the shipping stays 80
      const offer = { amount: '5000', sDate: '2020-01-01', eDate: '2099-12-31' };
      // The offer's minimum of 5000 is above the 2000 of this cart, so the settings reply changes
      // no figure and the expected total is the same in both orders.
      const answer = { lines: ok([PAIR]), settings: ok([offer]) };

      // One reply is in and the other is still open. This is the moment when a half-loaded cart
      // could be mistaken for an empty one, so the card is checked here and again at the end.
      await act(async () => replies[firstReply].resolve(answer[firstReply]));
      await settleCart();
      expect(emptyCardShown()).toBe(false);
      await act(async () => replies[secondReply].resolve(answer[secondReply]));
      await waitFor(() => expect(screen.getByTestId('coupon-applied')).toBeTruthy());
      await settleCart();

      expect(emptyCardShown()).toBe(false);
      // the saved coupon is checked once, with the bill of the lines just loaded
      expect(mocked.isValidCoupon.mock.calls).toEqual([['VL100', 2000, false]]);
      expect(paymentRow('coupon_discount')).toBe('- NT$100');
      // The same total as before leaving, 2000 - 100 + 80, so coupon and delivery fee both came
      // through the reload.
      expect(grandTotal()).toBe('NT$1980');
      expect(await storedEntry('couponCode')).toBe('VL100');
    },
  );

  it('uses the lines of the latest load when an earlier one answers late', async () => {
    // The first load stays unanswered while the screen is left and entered again, so two reads of
    // the cart are open at once.
    const first = deferred();
    mocked.getCartItems.mockReturnValue(first.promise);
    await renderCart('Cart', Cart);
    const second = deferred();
    mocked.getCartItems.mockReturnValue(second.promise);
    await leaveAndComeBack();
    await waitFor(() => expect(mocked.getCartItems).toHaveBeenCalledTimes(2));

    await act(async () => second.resolve(ok([PAIR])));
    await settleCart();
    // The older request answers last. Were its lines accepted, CREAM would appear and the total
    // would fall to 1300.
    await act(async () => first.resolve(ok([SERUM, CREAM])));
    await settleCart();
    expect(screen.queryByTestId('cart-line-2022')).toBeNull();
    expect(line('2010').getByTestId('cart-line-quantity').props.children).toBe('2');
    expect(grandTotal()).toBe('NT$2000');
  });
});
