/*
 * Drives the cart screen in a browser and compares what it prints with the requests the shop
 * received (ops) and the calls the module made to its host (hostCalls). The first two tests fill
 * the cart through Home; the later ones, on delivery and coupons, put products in directly with
 * openCartWith. Quantities and totals change some time after a click, so a step waits for the new
 * value before the next one builds on it. For refusal messages, watchForText and shownPlaces work
 * as a pair around a click and hand the measured places over through a property of the module's
 * window.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { askShop, firstCustomer } from './checkoutSteps.mjs';
import { assertNoPageErrors, hostCalls, phone, replyOf, useBrowser, waitFor } from './harness.mjs';

const ctx = useBrowser();

/**
 * Both entries drive the same test. Only Taiwan's has `delivery` and `homeDelivery`, and the
 * presence of `delivery` is what makes the test choose a method before it proceeds.
 */
const MARKETS = [
  {
    market: 'IN',
    currency: 'INR',
    texts: {
      trending: 'Trending Products',
      addToCart: 'Add to Cart',
      cart: 'CART',
      oneMore: 'One more',
      oneLess: 'One less',
      points: 'VL points',
      pointsRow: 'VL Discount',
      proceed: 'Proceed',
      shipping: 'SHIPPING ADDRESS',
    },
  },
  {
    market: 'TW',
    currency: 'TWD',
    texts: {
      trending: '熱銷商品',
      addToCart: '加入購物車',
      cart: '購物車',
      oneMore: '增加一件',
      oneLess: '減少一件',
      points: 'VL積分',
      pointsRow: 'VL折扣',
      proceed: '繼續',
      delivery: '選擇運送方式',
      homeDelivery: '本島宅配 80元',
      shipping: '收件地址',
    },
  },
];

/** An amount as the screen prints it ("₹1648.5/-", "NT$2360"), as a number. */
function amountOf(text) {
  // Thousands commas are dropped and the first number left is taken: "₹1,648.5/-" becomes
  // "₹1648.5/-" and gives 1648.5. A text without digits fails with the text named, instead of
  // passing a useless value on to a comparison.
  const match = /(\d+(?:\.\d+)?)/.exec(text.replace(/,/g, ''));
  assert.ok(match, `an amount in "${text}"`);
  return Number(match[1]);
}

async function ops(market, op) {
  return (await ctx.requests()).filter(request => request.market === market && request.op === op);
}

/** A fresh page whose customer's cart holds `productIds`, on its cart screen. */
async function openCartWith(market, productIds) {
  const page = await ctx.open(market);
  const customer = firstCustomer(market);
  for (const pId of productIds) {
    const reply = await askShop(ctx.origin, customer, 'addToCart', { pId, qty: '1' });
    assert.equal(reply.success, 'true', `product ${pId} into the cart`);
  }
  const module = phone(page);
  await page
    .getByRole('region', { name: 'Host menu' })
    .getByRole('button', { name: 'Cart', exact: true })
    .click();
  for (const id of productIds) {
    await module.getByTestId(`cart-line-${id}`).waitFor();
  }
  return { page, module };
}

/**
 * Starts watching the module's window for an element whose own text is
 * `text`. When one shows, the places of it and of the element named by
 * `testId` are kept as they are at once (`first`) and on the first frame in
 * which the text lies wholly inside its scrolling list (`inSight`, null when
 * it went before that), so a message that shows only for a moment is still
 * measured. Read them with `shownPlaces`.
 */
async function watchForText(page, text, testId) {
  // This returns as soon as the observer is set, not when the text shows. Only changes made from
  // then on wake it, so the call has to come before the click that brings the message.
  await page
    .frameLocator('#phone-frame')
    .locator('body')
    .evaluate(
      (body, [wanted, id]) => {
        const doc = body.ownerDocument;
        const win = doc.defaultView;
        const box = element => {
          const rect = element.getBoundingClientRect();
          return { top: rect.top, bottom: rect.bottom, left: rect.left, right: rect.right };
        };
        // The nearest ancestor whose computed overflow-y is auto or scroll counts as the list.
        // Without one the document element is used, so there is still a box to compare with.
        const scroller = element => {
          for (let node = element.parentElement; node; node = node.parentElement) {
            if (/(auto|scroll)/.test(win.getComputedStyle(node).overflowY)) {
              return node;
            }
          }
          return doc.documentElement;
        };
        const places = shown => ({
          text: box(shown),
          other: box(doc.querySelector(`[data-testid="${id}"]`)),
        });
        const observer = new win.MutationObserver(() => {
          // Only elements without child elements count, because a wrapper around the message has
          // the same textContent but may have a larger box.
          const shown = [...doc.querySelectorAll('div, span')].find(
            element => element.childElementCount === 0 && element.textContent === wanted,
          );
          if (!shown || !doc.querySelector(`[data-testid="${id}"]`)) {
            return;
          }
          observer.disconnect();
          const first = places(shown);
          const list = scroller(shown);
          // Runs at once and then on each frame, until the text is in sight or has left the
          // document. With a list reaching from 0 to 600, a text at 590 to 610 is looked at again;
          // once scrolled to 570 to 590 it is recorded.
          const look = () => {
            if (!shown.isConnected) {
              win.__shownPlaces = { first, inSight: null };
              return;
            }
            const view = box(list);
            const now = box(shown);
            if (now.top >= view.top && now.bottom <= view.bottom) {
              win.__shownPlaces = { first, inSight: places(shown) };
              return;
            }
            win.requestAnimationFrame(look);
          };
          look();
        });
        observer.observe(doc.body, { childList: true, subtree: true, characterData: true });
      },
      [text, testId],
    );
}

/**
 * The property stays undefined until the watch ends, so waitFor keeps asking. A message that went
 * too soon ends the watch as well, with an object whose inSight is null.
 */
async function shownPlaces(page, what) {
  const frame = page.frameLocator('#phone-frame').locator('body');
  return waitFor(() => frame.evaluate(body => body.ownerDocument.defaultView.__shownPlaces), what);
}

/**
 * The comparisons are strict, so boxes that merely touch do not overlap: a text whose top is 40
 * under a field whose bottom is 40 gives false.
 */
const overlaps = (a, b) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

describe('the cart', () => {
  for (const m of MARKETS) {
    it(`is filled from Home, changed, discounted and checked out (${m.market})`, async () => {
      const page = await ctx.open(m.market);
      const promotions = replyOf(page, 'getPromotionProduct');
      const module = phone(page);
      await module.getByText(m.texts.trending, { exact: true }).waitFor();

      // two products from the first promotion section
      const section = (await promotions).response[0];
      // The index is taken before the filter, so it still counts all products of the section: if
      // the first is already in the cart, the picks can be 1 and 2, but not 0 and 1. Stock above 2
      // leaves room for the second unit that the test asks for later.
      const picks = section.prdt
        .map((product, index) => ({ product, index }))
        .filter(({ product }) => String(product.cart) === '0' && Number(product.qty) > 2)
        .slice(0, 2);
      assert.equal(picks.length, 2, 'two products that can go into the cart');
      const grid = module.getByTestId(`promotion-${section.id}`);
      // nth(index) counts the section's buttons with this label, so it fits the reply's index only
      // while each product before it shows one. Waiting for the host to hear "1" and then "2" lets
      // the first addition finish before the second click.
      for (const [count, { index }] of picks.entries()) {
        await grid.getByRole('button', { name: m.texts.addToCart, exact: true }).nth(index).click();
        await waitFor(
          async () =>
            (await hostCalls(page, 'setCartValueEvent')).some(
              call => call.args[0] === String(count + 1),
            ),
          `the cart count ${count + 1}`,
        );
      }

      // the host's menu opens the market's cart
      await page
        .getByRole('region', { name: 'Host menu' })
        .getByRole('button', { name: 'Cart', exact: true })
        .click();
      await module.getByRole('heading', { name: m.texts.cart, exact: true }).waitFor();
      const [first, second] = picks.map(({ product }) =>
        module.getByTestId(`cart-line-${product.id}`),
      );
      await first.waitFor();
      await second.waitFor();
      const tabs = await hostCalls(page, 'setActiveTab');
      assert.deepEqual(tabs.at(-1).args, ['3']);

      // one more, then one less: the quantity is the server's
      const quantity = first.getByTestId('cart-line-quantity');
      await first.getByRole('button', { name: m.texts.oneMore, exact: true }).click();
      await waitFor(async () => (await quantity.textContent()) === '2', 'quantity 2');
      await first.getByRole('button', { name: m.texts.oneLess, exact: true }).click();
      await waitFor(async () => (await quantity.textContent()) === '1', 'quantity 1');
      // Both requests name the same product and differ in `action`: "1" for one more, "0" for one
      // less. The whole list is compared, so a click that sent its request twice would fail here.
      const changes = await ops(m.market, 'UpdateCartProductQuantity');
      assert.deepEqual(
        changes.map(request => [request.body.pId, request.body.action]),
        [
          [picks[0].product.id, '1'],
          [picks[0].product.id, '0'],
        ],
      );

      // a coupon of the list brings the grand total down
      const total = module.getByTestId('cart-grand-total');
      const listed = module.getByTestId(/^cart-coupon-/).first();
      await listed.waitFor();
      const before = amountOf(await total.textContent());
      // The test id carries the code, so "cart-coupon-VL100" gives "VL100", and the test follows
      // whichever coupon is listed first.
      const code = (await listed.getAttribute('data-testid')).replace('cart-coupon-', '');
      await listed.getByRole('button').first().click();
      await module.getByTestId('coupon-applied').getByText(code, { exact: true }).waitFor();
      await waitFor(async () => amountOf(await total.textContent()) < before, 'a lower total');
      const checks = await ops(m.market, 'is_valid_coupon');
      assert.equal(checks.at(-1).body.couponCode, code);
      assert.equal(typeof checks.at(-1).body.billAmount, 'number');

      // points
      const withCoupon = amountOf(await total.textContent());
      // The total was read again after the coupon, so the drop awaited below has to come on top of
      // the coupon's.
      await module.getByRole('checkbox', { name: m.texts.points }).click();
      await module.getByTestId(`payment-${m.texts.pointsRow}`).waitFor();
      await waitFor(
        async () => amountOf(await total.textContent()) < withCoupon,
        'points off the total',
      );

      if (m.texts.delivery) {
        const select = module.getByRole('combobox', { name: m.texts.delivery, exact: true });
        await select.selectOption({ label: m.texts.homeDelivery });
        await waitFor(async () => (await select.inputValue()) === 'courier', 'home delivery');
      }
      await waitFor(
        async () => module.getByRole('button', { name: m.texts.proceed }).isEnabled(),
        'proceed enabled',
      );
      // Read last, with the coupon, the points and any delivery method settled, since
      // begin_checkout must report this very figure.
      const shown = amountOf(await total.textContent());

      await module.getByRole('button', { name: m.texts.proceed, exact: true }).click();
      const begin = await waitFor(
        async () =>
          (await hostCalls(page, 'logFirebaseEvent')).find(
            call => call.args[0] === 'begin_checkout',
          ),
        'begin_checkout',
      );
      const payload = JSON.parse(begin.args[1]);
      assert.equal(payload.value, shown);
      assert.equal(payload.currency, m.currency);
      // Order matters: the items must come in the order in which they were added, each with
      // quantity 1, as the extra unit of the first was taken back.
      assert.deepEqual(
        payload.items.map(item => [item.item_id, item.quantity]),
        picks.map(({ product }) => [product.id, 1]),
      );
      // the granted coupon's id, "0" only without a coupon
      assert.match(String(payload.coupon), /^\d+$/);
      assert.notEqual(payload.coupon, '0');
      // the probe finds the saved addresses, and the shipping-address screen loads them once more
      await module.getByRole('heading', { name: m.texts.shipping, exact: true }).waitFor();
      await waitFor(
        async () => (await ops(m.market, 'getAddress')).length === 2,
        'the address probe and the screen’s list',
      );
      assertNoPageErrors(page);
    });
  }

  it('refuses one more unit than the stock holds (TW)', async () => {
    const page = await ctx.open('TW');
    const promotions = replyOf(page, 'getPromotionProduct');
    const module = phone(page);
    await module.getByText('熱銷商品', { exact: true }).waitFor();
    const section = (await promotions).response[0];
    // the product with the least stock, so the limit is a few taps away
    const candidates = section.prdt
      .map((product, index) => ({ product, index }))
      .filter(({ product }) => String(product.cart) === '0' && Number(product.qty) > 0)
      .sort((a, b) => Number(a.product.qty) - Number(b.product.qty));
    // Sorting kept each product paired with its index in the reply, which nth needs to find its
    // button. The stock was compared as numbers, because as text "10" would come before "9".
    const { product, index } = candidates[0];
    await module
      .getByTestId(`promotion-${section.id}`)
      .getByRole('button', { name: '加入購物車', exact: true })
      .nth(index)
      .click();
    await waitFor(
      async () => (await hostCalls(page, 'setCartValueEvent')).some(call => call.args[0] === '1'),
      'the cart count 1',
    );
    await page
      .getByRole('region', { name: 'Host menu' })
      .getByRole('button', { name: 'Cart', exact: true })
      .click();
    const line = module.getByTestId(`cart-line-${product.id}`);
    await line.waitFor();
    const plus = line.getByRole('button', { name: '增加一件', exact: true });
    // The product went in with one unit, so counting starts at 2. With a stock of 3 the button is
    // pressed for 2 and for 3, and the press after the loop asks for a fourth; with a stock of 1
    // the loop does not run at all.
    for (let units = 2; units <= Number(product.qty); units += 1) {
      await plus.click();
      await waitFor(
        async () => (await line.getByTestId('cart-line-quantity').textContent()) === String(units),
        `quantity ${units}`,
      );
    }
    await plus.click();
    await module.getByText('No Quantity Available', { exact: true }).waitFor();
    assert.equal(await line.getByTestId('cart-line-quantity').textContent(), product.qty);
    assertNoPageErrors(page);
  });

  it('chooses the delivery method by keyboard in a select of the browser (TW)', async () => {
    const { page, module } = await openCartWith('TW', ['2003']);
    const select = module.getByRole('combobox', { name: '選擇運送方式', exact: true });
    await select.waitFor();
    assert.equal(await select.evaluate(element => element.tagName), 'SELECT');
    const options = select.getByRole('option');
    // The order is part of the check, as the arrow keys below step through the entries in it.
    assert.deepEqual(await options.allTextContents(), [
      '選擇運送方式',
      '超商取貨 80元',
      '本島宅配 80元',
    ]);
    // the entry that names the choice is not a method
    assert.equal(await options.first().isDisabled(), true);

    // reached by Tab from the points box before it
    await module.getByRole('checkbox', { name: 'VL積分' }).focus();
    await page.keyboard.press('Tab');
    await waitFor(
      () => select.evaluate(element => element === element.ownerDocument.activeElement),
      'the select focused',
    );
    const shipping = module.getByTestId('payment-運費');
    await shipping.getByText('NT$0', { exact: true }).waitFor();
    // From the disabled first entry, Down reaches store pickup, Down again home delivery, and Up
    // goes back to pickup. Each key waits for its value, so no press can overtake another. Ending
    // on pickup matters, because the rest of the test expects a checkout that asks for no address.
    for (const [key, method] of [
      ['ArrowDown', 'pickup'],
      ['ArrowDown', 'courier'],
      ['ArrowUp', 'pickup'],
    ]) {
      await page.keyboard.press(key);
      await waitFor(async () => (await select.inputValue()) === method, `${key} to ${method}`);
    }
    await shipping.getByText('NT$80', { exact: true }).waitFor();

    // the method chosen by keys is the one the checkout takes: store pickup
    const proceed = module.getByRole('button', { name: '繼續', exact: true });
    await waitFor(async () => proceed.isEnabled(), 'proceed enabled');
    await proceed.click();
    await module.getByRole('heading', { name: '填寫訂購人資訊', exact: true }).waitFor();
    // store pickup asks for no address
    assert.equal((await ops('TW', 'getAddress')).length, 0);
    assertNoPageErrors(page);
  });

  it('keeps the saved coupon when the customer comes back from its terms (TW)', async () => {
    // 2280, above VL100's minimum of 1500
    const { page, module } = await openCartWith('TW', ['2019']);
    const total = module.getByTestId('cart-grand-total');
    await module.getByRole('button', { name: '套用 VL100', exact: true }).click();
    await module.getByTestId('coupon-applied').getByText('VL100', { exact: true }).waitFor();
    const select = module.getByRole('combobox', { name: '選擇運送方式', exact: true });
    await select.selectOption('courier');
    // the delivery choice brings the coupon list back beside the applied coupon
    const listed = module.getByTestId('cart-coupon-VL100');
    await listed.waitFor();
    const proceed = module.getByRole('button', { name: '繼續', exact: true });
    await waitFor(async () => proceed.isEnabled(), 'proceed enabled');
    // This total includes the coupon and the courier choice, so finding the same figure after the
    // return speaks for both having been kept.
    const shown = amountOf(await total.textContent());

    await listed.getByRole('link', { name: '適用條件' }).click();
    await module.getByText('商品金額滿NT$1500可使用。', { exact: true }).waitFor();
    await module.getByRole('button', { name: '返回', exact: true }).click();

    // back on the cart: the lines and the shipping settings load again, in either order
    await waitFor(
      async () => (await ops('TW', 'getShipSettingsByScid')).length === 2,
      'the settings asked again',
    );
    // Looked at only after the second settings request, since a check made earlier could be
    // answered by the cart as it stood before it loaded again.
    await waitFor(async () => proceed.isEnabled(), 'the cart computed again');
    await module.getByTestId('coupon-applied').getByText('VL100', { exact: true }).waitFor();
    assert.equal(amountOf(await total.textContent()), shown);
    const checks = await ops('TW', 'is_valid_coupon');
    // One check comes from applying the coupon and one from the return. A bill of 2280 both times
    // means that neither the 80 for delivery nor the coupon's discount goes into it.
    assert.deepEqual(
      checks.map(check => check.body.billAmount),
      [2280, 2280],
      'the saved coupon is checked again with the bill of the lines',
    );
    assertNoPageErrors(page);
  });

  for (const refusal of [
    { code: 'FLAT150', message: 'Minimum Cart value is 999' },
    { code: 'DIWALI25', message: 'This coupon has expired' },
  ]) {
    it(`shows "${refusal.message}" below the coupon field, never over it (IN)`, async () => {
      // 249 + 299 + 349 = 897, below the minimum of FLAT150; three lines, so
      // the field can be scrolled down to the bottom bar
      const { page, module } = await openCartWith('IN', ['1046', '1048', '1026']);
      const row = module.getByTestId('coupon-code-row');
      const field = row.getByLabel('Coupon Code', { exact: true });
      await field.fill(refusal.code);
      // the field as low in the window as it goes, just above the bottom bar
      await row.evaluate(element => element.scrollIntoView({ block: 'end' }));
      await watchForText(page, refusal.message, 'coupon-code-row');
      await row.getByRole('button', { name: 'Apply', exact: true }).click();
      const { first, inSight } = await shownPlaces(page, `"${refusal.message}" shown`);
      // inSight is null when the message went before it could be seen whole. It is left out here
      // so that the first place is still judged, and the assertion after the loop then fails.
      for (const places of [first, inSight].filter(Boolean)) {
        assert.equal(
          overlaps(places.text, places.other),
          false,
          `the message ${JSON.stringify(places.text)} covers the field ${JSON.stringify(places.other)}`,
        );
        // Not overlapping would also hold for a message above or beside the field, so its place
        // below is asked for separately. Touching edges pass.
        assert.ok(places.text.top >= places.other.bottom, 'the message is below the field');
      }
      // the list makes room for a message that came below its edge
      assert.ok(inSight, 'the message came into sight while it showed');
      const checks = await ops('IN', 'is_valid_coupon');
      assert.deepEqual(checks.at(-1).body.couponCode, refusal.code);
      assertNoPageErrors(page);
    });
  }
});
