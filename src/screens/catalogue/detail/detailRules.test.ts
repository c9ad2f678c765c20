/*
 * Pins down the pure rules behind the product page: prices, delivery, returns, section links,
 * coupons, stock and cart flags, cart requests and review lines. Most suites are tables whose rows
 * hold inputs followed by the expected result, so a new case is a new row. Values appear both as
 * strings and as numbers because the rules have to accept either form. The locale is the one piece
 * of shared state between tests.
 */
import { setLocale } from '#/texts/i18n';
import {
  cartStep,
  deliveryLine,
  detailReviewerLine,
  hasMoreCoupons,
  isInCart,
  isOnWishlist,
  isOutOfStock,
  outlinedLabel,
  outlinedMode,
  plainAddOutcome,
  priceLines,
  returnLineText,
  hasMoreReviews,
  sectionAnchors,
  shownCoupons,
  toggleTogetherTick,
  wishlistStep,
} from './detailRules';
import { readProductDetail } from './productDetail';

// setLocale changes module-wide state, so without this reset the zh price row would leave its
// locale behind for the suites that expect English text.
afterEach(() => setLocale('en'));

describe('priceLines', () => {
  // The list price and the discount text vanish together when dis is 0 or empty. In the zh row the
  // numeric 640 comes out as the string 640, and the mark is empty instead of /-.
  it.each([
    ['en', { mrp: '649', selpr: '549', dis: '15' }, '₹649/-', '₹', '549', '/-', '15% off'],
    ['en', { mrp: '449', selpr: '449', dis: '0' }, null, '₹', '449', '/-', null],
    ['en', { mrp: '599', selpr: '599', dis: '' }, null, '₹', '599', '/-', null],
    ['zh', { mrp: 800, selpr: 640, dis: 20 }, 'NT$800', 'NT$', '640', '', '20% off'],
  ] as const)('%s %o', (locale, product, listPrice, currency, amount, mark, offText) => {
    // Has to run before priceLines, which takes no locale argument and reads the current one.
    setLocale(locale);
    expect(priceLines(product)).toEqual({ listPrice, currency, amount, mark, offText });
  });
});

describe('deliveryLine', () => {
  // An empty ship must give null and not free delivery, although Number('') is 0 in JavaScript.
  // Outside India even a valid cost gives null.
  it.each([
    ['0', true, { kind: 'free' }],
    [0, true, { kind: 'free' }],
    ['40', true, { kind: 'charge', amount: '40' }],
    [49, true, { kind: 'charge', amount: '49' }],
    ['', true, null],
    ['n/a', true, null],
    ['0', false, null],
    ['40', false, null],
  ])('ship %p in India %p', (ship, india, expected) => {
    expect(deliveryLine(ship, india)).toEqual(expected);
  });
});

describe('returnLineText', () => {
  // The spaces are part of the expected text: one leads the line, and an empty maxdays leaves two.
  // Only retElg decides between text and null in these rows.
  it.each([
    ['1', '7', ' 7 Days Return Policy'],
    ['1', '', '  Days Return Policy'],
    ['0', '7', null],
    ['', '', null],
  ])('retElg %p maxdays %p', (retElg, maxdays, expected) => {
    expect(returnLineText({ retElg, maxdays })).toBe(expected);
  });
});

describe('sectionAnchors', () => {
  // The records pass through readProductDetail first, so even an empty one becomes a full product.
  // The description link is there in all rows and always first; the others need a spec line or a
  // recommended product.
  it.each([
    [{}, ['description']],
    [{ pinfo: { spec: [{ title: 'a', value: 'b' }] } }, ['description', 'productinfo']],
    [{ recom: [{ id: '2' }] }, ['description', 'werecommend']],
    [
      { pinfo: { spec: [{ title: 'a', value: 'b' }] }, recom: [{ id: '2' }] },
      ['description', 'productinfo', 'werecommend'],
    ],
  ])('%o has %p', (record, expected) => {
    expect(sectionAnchors(readProductDetail(record))).toEqual(expected);
  });
});

describe('coupons', () => {
  // Plain strings serve as coupons, since only position and count matter here. Two is the limit:
  // the third entry is hidden and turns the link on.
  it.each([
    [[], [], false],
    [['a', 'b'], ['a', 'b'], false],
    [['a', 'b', 'c'], ['a', 'b'], true],
  ])('%p shows %p, more: %p', (list, shown, more) => {
    expect(shownCoupons(list)).toEqual(shown);
    expect(hasMoreCoupons(list)).toBe(more);
  });
});

describe('flags', () => {
  // Whatever does not read as a positive number counts as out of stock, so an empty, negative or
  // unreadable quantity blocks buying instead of allowing it.
  it.each([
    ['', true],
    ['0', true],
    [0, true],
    ['-2', true],
    ['abc', true],
    ['1', false],
    [64, false],
  ])('stock %p is out of stock: %p', (qty, out) => {
    expect(isOutOfStock(qty)).toBe(out);
  });

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    ['', false],
  ])('wishlist flag %p is on: %p', (wlst, on) => {
    expect(isOnWishlist(wlst)).toBe(on);
  });

  it.each([
    ['1', true],
    [1, true],
    ['0', false],
    ['', false],
  ])('cart %p is in cart: %p', (cart, inCart) => {
    expect(isInCart(cart)).toBe(inCart);
  });

  it('the heart adds when off and removes when on', () => {
    // The argument is the state before the press, and on is the state after it; action carries the
    // same meaning as 1 or 0.
    expect(wishlistStep(false)).toEqual({
      on: true,
      action: 1,
      message: 'added_wishlit',
      event: 'add_to_wishlist',
    });
    expect(wishlistStep(true)).toEqual({
      on: false,
      action: 0,
      message: 'rmvd_from_wihslit',
      event: 'remove_from_wishlist',
    });
  });
});

describe('the outlined button', () => {
  // Label and mode part ways in the third row: with the product in the cart and the sheet open,
  // the button reads add_to_cart while the mode stays go. The mode ignores the sheet, which is why
  // outlinedMode is not given it.
  it.each([
    [false, false, 'add_to_cart', 'plain'],
    [true, false, 'go_to_cart', 'go'],
    [true, true, 'add_to_cart', 'go'],
    [false, true, 'add_to_cart', 'plain'],
  ])('in cart %p, sheet open %p reads %p and runs %p', (inCart, sheetOpen, label, mode) => {
    expect(outlinedLabel({ inCart, sheetOpen })).toBe(label);
    expect(outlinedMode({ inCart })).toBe(mode);
  });
});

describe('cartStep', () => {
  // The cart opens only in go mode with the product in the cart and the sheet closed; the other
  // rows send a request. Ticked ids choose which one: none gives addToCart, and 2010 with 2011
  // gives addMultiProductsToCart with the ids in that order.
  it.each([
    ['go', true, false, [], { kind: 'openCart' }],
    ['go', false, false, [], { kind: 'send', request: { operation: 'addToCart' } }],
    ['go', true, true, [], { kind: 'send', request: { operation: 'addToCart' } }],
    [
      'go',
      true,
      true,
      ['2010', '2011'],
      { kind: 'send', request: { operation: 'addMultiProductsToCart', ids: ['2010', '2011'] } },
    ],
    ['plain', true, false, [], { kind: 'send', request: { operation: 'addToCart' } }],
    [
      'plain',
      false,
      false,
      ['9'],
      { kind: 'send', request: { operation: 'addMultiProductsToCart', ids: ['9'] } },
    ],
  ] as const)(
    '%s mode, in cart %p, sheet open %p, ticked %p',
    (mode, inCart, sheetOpen, ticked, expected) => {
      expect(cartStep(mode, { inCart, sheetOpen, ticked })).toEqual(expected);
    },
  );
});

describe('plainAddOutcome', () => {
  const success = { success: 'true', responseCode: '160001', response: { description: 'Added' } };

  // On success the sheet opens only if togetherCount is above 0, and the count rises only if the
  // product was not in the cart before. The success message is fixed and ignores the reply's
  // Added. On failure the description is shown if it is a string; a list or an empty reply falls
  // back to the general message.
  it.each([
    [
      success,
      false,
      2,
      { inCart: true, openSheet: true, raiseCount: true, message: 'Added to cart successfully' },
    ],
    [
      success,
      false,
      0,
      { inCart: true, openSheet: false, raiseCount: true, message: 'Added to cart successfully' },
    ],
    [
      success,
      true,
      1,
      { inCart: true, openSheet: true, raiseCount: false, message: 'Added to cart successfully' },
    ],
    [
      {
        success: 'false',
        responseCode: '1600502',
        response: { description: 'Sorry, out of stock' },
      },
      false,
      2,
      { inCart: false, openSheet: false, raiseCount: false, message: 'Sorry, out of stock' },
    ],
    [
      { success: 'false', response: { description: ['a list'] } },
      false,
      2,
      { inCart: false, openSheet: false, raiseCount: false, message: 'Something Went Wrong' },
    ],
    [
      {},
      false,
      2,
      { inCart: false, openSheet: false, raiseCount: false, message: 'Something Went Wrong' },
    ],
  ])('reply %o, was in cart %p, together %p', (reply, wasInCart, togetherCount, expected) => {
    expect(plainAddOutcome(reply, { wasInCart, togetherCount })).toEqual(expected);
  });
});

describe('toggleTogetherTick', () => {
  // Order matters because cartStep passes the ticked ids on as they stand. Ticking b, a and then b
  // again leaves just a.
  it('keeps ticking order and takes out an id ticked twice', () => {
    let ticked: string[] = [];
    ticked = toggleTogetherTick(ticked, 'b');
    ticked = toggleTogetherTick(ticked, 'a');
    expect(ticked).toEqual(['b', 'a']);
    ticked = toggleTogetherTick(ticked, 'b');
    expect(ticked).toEqual(['a']);
  });
});

describe('review lines', () => {
  // 2025-03-05 12:00:00 UTC: the same calendar day in India and Taiwan.
  const date = 1741176000;

  // The date is in seconds, not milliseconds. A name is cut to its first character plus three
  // stars, an empty one becomes Certified Buyer, and a missing date leaves the separator with
  // nothing after it. The India flag changes the date format only.
  it.each([
    ['Asha', date, true, 'A*** - 05 Mar,2025'],
    ['', date, true, 'Certified Buyer - 05 Mar,2025'],
    ['', date, false, 'Certified Buyer - 2025/03/05'],
    ['林小姐', date, false, '林*** - 2025/03/05'],
    ['', undefined, true, 'Certified Buyer - '],
  ])('name %p, date %p, India %p', (name, when, india, expected) => {
    expect(detailReviewerLine({ name, date: when }, india)).toBe(expected);
  });

  // Empty objects are enough as reviews, because the count alone decides; the link starts at
  // three.
  it.each([
    [2, false],
    [3, true],
    [4, true],
  ])('%p reviews offer the full list: %p', (count, more) => {
    expect(hasMoreReviews(Array.from({ length: count }, () => ({})))).toBe(more);
  });
});
