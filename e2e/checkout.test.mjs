/*
 * Follows an order from a filled cart to the payment request handed to the host. The steps shared
 * by the tests come from checkoutSteps.mjs, and the results are checked on several sides: the
 * screen, the calls to the host, the requests received, and the shop's own records, asked for
 * directly with askShop. The paths are home delivery to a new address in both markets, store
 * pickup in TW, and an order refused because another customer took stock in the meantime.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { assertAccessible } from './axe.mjs';
import { assertNoPageErrors, hostCalls, phone, useBrowser, waitFor } from './harness.mjs';
import {
  addNewAddress,
  askShop,
  fillCartFromHome,
  firstCustomer,
  NEW_ADDRESS,
  openCart,
  otherCustomer,
  placePickup,
  proceedFromCart,
  received,
  shippingScreen,
  TEXTS,
} from './checkoutSteps.mjs';

const ctx = useBrowser();

/**
 * Goes into the contact form and is later compared whole with the dAdd of the placed order, so its
 * field names must be those of the request.
 */
const CONTACT = { fName: '林怡君', mNum: '0912345678', email: 'yijun.pickup@example.com' };

describe('order placement', () => {
  for (const market of ['IN', 'TW']) {
    it(`places the order of a filled cart at a newly added address (${market})`, async () => {
      const t = TEXTS[market];
      const page = await ctx.open(market);
      const module = phone(page);
      const products = await fillCartFromHome(page, market);
      // The total read from the cart is the yardstick for the rest of the test: begin_checkout,
      // the placed order, the payment request and the stored order must all agree with it.
      const shownTotal = await openCart(page, market);
      await proceedFromCart(page, market);
      await shippingScreen(page, market);
      await assertAccessible(page, `the shipping-address screen (${market})`);

      // the cart's record reaches the screen as it was built
      const begin = (await hostCalls(page, 'logFirebaseEvent')).find(
        call => call.args[0] === 'begin_checkout',
      );
      assert.equal(JSON.parse(begin.args[1]).value, shownTotal);

      const card = await addNewAddress(page, market);
      await card.click();
      // Payment waits until the card reports itself chosen, since the order takes its address from
      // that choice.
      await waitFor(async () => (await card.getAttribute('aria-checked')) === 'true', 'the choice');
      const saved = (await received(ctx, 'addAddress')).at(-1);
      assert.equal(saved.body.fName, NEW_ADDRESS[market].name);

      await module.getByRole('button', { name: t.pay, exact: true }).click();
      // at(0) is undefined until the host has been called, which keeps waitFor polling, and then
      // gives the call itself.
      const request = await waitFor(
        async () => (await hostCalls(page, 'paymentGetWay')).at(0),
        'the payment request',
      );
      const [placement] = await received(ctx, 'generateOrder');
      assert.equal(placement.body.pAmo, shownTotal);
      // The one chosen address goes out under both ids.
      assert.equal(placement.body.bAid, placement.body.dAid);
      const customer = firstCustomer(market);
      const addresses = (await askShop(ctx.origin, customer, 'getAddress')).response;
      // The test knows the address by its text alone, so the id the shop gave it is found by the
      // first line and then compared with the one the order used.
      const added = addresses.find(address => address.adres1 === NEW_ADDRESS[market].line1);
      assert.equal(placement.body.dAid, added.id);

      // the stand-in holds the new unpaid order, with the amounts the cart showed
      const asked = JSON.parse(request.args[0]);
      const orderId = asked.mOrderID;
      const detail = await askShop(ctx.origin, customer, 'getOrderDetail', {
        orderNo: orderId,
        spT: 'order',
      });
      assert.equal(detail.success, 'true');
      const order = detail.response;
      assert.equal(order.status, '7');
      assert.equal(Number(order.pAmo), shownTotal);
      // The two markets name the amount differently in their payment requests: amount in IN, Amt
      // in TW. Both must hold it as a number.
      assert.equal(market === 'IN' ? asked.amount : asked.Amt, shownTotal);
      assert.equal(order.dAdd.adres1, NEW_ADDRESS[market].line1);
      // Both id lists are sorted, so the order of the lines in the stored order does not matter.
      assert.deepEqual(
        order.product.map(product => product.id).sort(),
        products.map(product => product.id).sort(),
      );
      assert.equal(asked.billing_email, NEW_ADDRESS[market].email);

      // the cart is empty, and its count 0 reached the host
      const cart = await askShop(ctx.origin, customer, 'getCartItems');
      assert.deepEqual(cart.response, []);
      assert.equal((await hostCalls(page, 'setCartValueEvent')).at(-1).args[0], '0');
      assertNoPageErrors(page);
    });
  }

  it('places a Taiwan store pickup from the contact form at once', async () => {
    const t = TEXTS.TW;
    const page = await ctx.open('TW');
    const module = phone(page);
    await fillCartFromHome(page, 'TW', 1);
    const shownTotal = await openCart(page, 'TW', 'pickup');
    await proceedFromCart(page, 'TW');
    await placePickup(page, CONTACT);

    await module.getByText(t.loading, { exact: true }).waitFor();
    const request = await waitFor(
      async () => (await hostCalls(page, 'paymentGetWay')).at(0),
      'the payment request',
    );
    // Checked while the payment is still open, because the waiting view is what the screen shows
    // at this stage.
    await assertAccessible(page, 'the waiting view (TW)');
    const asked = JSON.parse(request.args[0]);
    assert.equal(asked.homed, true);
    assert.equal(asked.Amt, shownTotal);
    const [placement] = await received(ctx, 'generateOrder');
    assert.equal(placement.body.ordT, 'pickup');
    // A pickup has no saved address to point to, so there is no bAid and the contact itself
    // travels in dAdd.
    assert.equal(placement.body.bAid, undefined);
    assert.deepEqual(placement.body.dAdd, CONTACT);
    // Home delivery loads the saved addresses; here the contact form takes their place, so not a
    // single request for them may be made.
    assert.equal((await received(ctx, 'getAddress')).length, 0);
    const order = (
      await askShop(ctx.origin, firstCustomer('TW'), 'getOrderDetail', {
        orderNo: asked.mOrderID,
        spT: 'order',
      })
    ).response;
    assert.equal(order.ordT, 'pickup');
    assert.equal(order.status, '7');
    assert.equal(order.dAdd.email, 'yijun.pickup@example.com');
    // the payment page offers the pickup stores
    await page.getByLabel('Pickup store').waitFor();
    assertNoPageErrors(page);
  });

  it('a refused order ("1400107") returns to the cart with the out-of-stock titles', async () => {
    const t = TEXTS.TW;
    const page = await ctx.open('TW');
    const module = phone(page);
    const [product] = await fillCartFromHome(page, 'TW', 1);
    const customer = firstCustomer('TW');
    // the cart takes the whole stock ...
    const stock = Number(product.qty);
    // Home already added one unit, so stock - 1 more fills it up: with a stock of 5, 1 + 4 = 5.
    // This goes straight to the shop and not through the page, which has not opened its cart yet.
    const raised = await askShop(ctx.origin, customer, 'UpdateCartProductQuantity', {
      pId: product.id,
      qty: String(stock - 1),
      action: '1',
    });
    assert.equal(raised.success, 'true');
    // ... and another customer's order takes one unit of it meanwhile
    const other = otherCustomer('TW');
    assert.equal(
      (await askShop(ctx.origin, other, 'addToCart', { pId: product.id, qty: '1' })).success,
      'true',
    );
    const items = Number(product.selpr);
    // Items worth less than 1500 carry 80 for shipping, so 1000 becomes 1080 in pAmo, while 1500
    // stays 1500.
    const shipping = items >= 1500 ? 0 : 80;
    // This order has to go through before the page pays: it leaves one unit fewer than the first
    // customer's cart holds, which is what causes the refusal.
    const taken = await askShop(ctx.origin, other, 'generateOrder', {
      scid: '201',
      tAmo: items,
      pAmo: items + shipping,
      dAmo: 0,
      pMode: 'online',
      cAmo: 0,
      sAmo: '0',
      sPoint: '0',
      tSc: 0,
      subT: items,
      apC: '0',
      apS: '0',
      tpro: 1,
      spT: 'order',
      ordT: 'pickup',
      ordC: '80',
      dAdd: { fName: '陳志明', mNum: '0911222333', email: 'c@example.com' },
    });
    // The whole reply is the failure message, so a refusal of this preparing order is not mistaken
    // for the one under test.
    assert.equal(taken.success, 'true', JSON.stringify(taken));

    // The cart and the shipping screen still let the customer through; the shortage comes to light
    // when Pay is pressed.
    await openCart(page, 'TW');
    await proceedFromCart(page, 'TW');
    await shippingScreen(page, 'TW');
    await module.getByRole('button', { name: t.pay, exact: true }).click();
    await module.getByText(`${product.title}, - out of stock`, { exact: true }).waitFor();
    await module.getByRole('heading', { name: t.cartTitle, exact: true }).waitFor();
    // Counted once the module is back at the cart, so it covers the whole attempt: the refusal
    // must come before the host is asked for payment.
    assert.equal((await hostCalls(page, 'paymentGetWay')).length, 0);
    // nothing was placed and the cart kept its line
    const cart = await askShop(ctx.origin, customer, 'getCartItems');
    // The line must still hold the full stock as a number, so the refusal neither emptied the cart
    // nor cut the quantity down to what was left.
    assert.deepEqual(
      cart.response.map(line => [line.id, line.cqty]),
      [[product.id, stock]],
    );
    assertNoPageErrors(page);
  });
});
