import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { assertAccessible } from './axe.mjs';
import { assertNoPageErrors, hostCalls, phone, useBrowser, waitFor } from './harness.mjs';
import {
  askShop,
  fillCartFromHome,
  firstCustomer,
  openCart,
  placePickup,
  proceedFromCart,
  received,
  shippingScreen,
  TEXTS,
} from './checkoutSteps.mjs';

const ctx = useBrowser();

/** From Home to the host's payment page; gives the request the page shows and the cart's total. */
async function payFromCart(page, market) {
  await fillCartFromHome(page, market);
  // The total is read in the cart, before the later screens, so callers can compare it with the
  // amount that reaches the host and the payment record.
  const shownTotal = await openCart(page, market);
  await proceedFromCart(page, market);
  await shippingScreen(page, market);
  await phone(page).getByRole('button', { name: TEXTS[market].pay, exact: true }).click();
  // at(0) is undefined until the host has been called, which keeps the wait going. It is the first
  // call of the page, so a second payment in the same page has to be read another way.
  const call = await waitFor(
    async () => (await hostCalls(page, 'paymentGetWay')).at(0),
    'the payment request',
  );
  await page.getByRole('region', { name: 'Payment page' }).waitFor();
  return { request: JSON.parse(call.args[0]), shownTotal };
}

async function orderOf(market, orderId) {
  // This request comes from the test itself, as the market's first customer, so it tells what the
  // shop stored whatever the phone shows.
  const reply = await askShop(ctx.origin, firstCustomer(market), 'getOrderDetail', {
    orderNo: orderId,
    spT: 'order',
  });
  assert.equal(reply.success, 'true');
  return reply.response;
}

/**
 * The order's entry in the market's list: Taiwan lists orders, India the
 * lines of placed orders (numbered on from the order) and an unpaid order whole.
 */
function listEntry(page, market, order) {
  // With the order number 1234, status '7' gives order-line-1234 and other statuses give
  // order-line-123401, the first line. Taiwan's id is built from num_id and leaves this value
  // unused.
  const line = order.status === '7' ? order.orderNo : `${order.orderNo}01`;
  const id = market === 'TW' ? `order-card-${order.num_id}` : `order-line-${line}`;
  return phone(page).getByTestId(id);
}

describe('the payment roads', () => {
  for (const market of ['IN', 'TW']) {
    it(`a paid order is confirmed, and the list shows it (${market})`, async () => {
      const t = TEXTS[market];
      const page = await ctx.open(market);
      const module = phone(page);
      const { request, shownTotal } = await payFromCart(page, market);
      // The two markets name the amount differently in their requests. The comparison is strict,
      // so the type has to match the cart's total too.
      assert.equal(market === 'IN' ? request.amount : request.Amt, shownTotal);
      if (market === 'IN') {
        assert.equal((await received(ctx, 'getPaymentRequestDetails')).length, 1);
        assert.match(request.order_id, /^VLN/);
        assert.equal(request.access_code, 'AVPX72LK19PREVIEW');
      } else {
        assert.equal((await received(ctx, 'getPaymentRequestDetails')).length, 0);
        assert.equal(request.billing_country, 'India');
      }

      const paidAt = Date.now();
      await page.getByRole('button', { name: 'Paid', exact: true }).click();
      await module.getByRole('heading', { name: t.confirmationTitle, exact: true }).waitFor({
        timeout: 15000,
      });
      // The records are read once the confirmation is up, with no waitFor here; without a record
      // the next line throws.
      const [record] = await received(ctx, 'paymentReceived');
      assert.equal(record.body.orderId, request.mOrderID);
      assert.equal(record.body.amount, shownTotal);
      const order = await orderOf(market, request.mOrderID);
      assert.equal(order.status, '0');
      // The number may stand inside a longer text and appear more than once; first() keeps the
      // strict locator from failing on several matches.
      await module.getByText(order.orderNo, { exact: false }).first().waitFor();

      if (market === 'TW') {
        // the notice waits 3000 ms after the host's answer; the membership hears right behind the record
        const [notice] = await received(ctx, 'newbpayRecived');
        assert.ok(notice.at - paidAt >= 3000, `the notice came ${notice.at - paidAt} ms after`);
        assert.equal(notice.body.orderNum, record.body.transactionId);
        assert.equal(record.body.pType, 'CREDIT');
        assert.match(String(record.body.LgsNo), /^HD/);
        assert.equal(record.body.sAdd, undefined);
        const [update] = await received(ctx, 'membership/update/status');
        // The whole body is compared, so an extra field fails as well. A paid order sends its
        // trade status as the text '1', while the failed payment below sends the number 3.
        assert.deepEqual(update.body, {
          scid: 201,
          userId: 6001,
          orderNo: record.body.transactionId,
          tradeStatus: '1',
          spT: 'order',
        });
        // Equal stamps pass, since both requests can arrive within one millisecond.
        assert.ok(update.at >= record.at);
      } else {
        assert.equal(record.body.pType, 'Credit');
        assert.equal((await received(ctx, 'newbpayRecived')).length, 0);
        assert.equal((await received(ctx, 'membership/update/status')).length, 0);
      }

      await module.getByRole('button', { name: t.toOrders, exact: true }).click();
      await listEntry(page, market, order).waitFor();
      assertNoPageErrors(page);
    });

    it(`a failed payment shows the dialog and lands on the order list, unpaid (${market})`, async () => {
      const t = TEXTS[market];
      const page = await ctx.open(market);
      const module = phone(page);
      const { request } = await payFromCart(page, market);
      await page.getByRole('button', { name: 'Failed', exact: true }).click();
      const dialog = module.getByRole('dialog', { name: 'Payment Failed' });
      await dialog.waitFor();
      await dialog.getByText(t.luks, { exact: true }).waitFor();
      // Checked while the dialog is still open, because the next press closes it.
      await assertAccessible(page, `the payment failed dialog (${market})`);
      await dialog.getByRole('button', { name: t.ok, exact: true }).click();

      const order = await orderOf(market, request.mOrderID);
      assert.equal(order.status, '7');
      await listEntry(page, market, order).waitFor();
      // A failed payment must leave no payment record; the order stays at status '7', where a paid
      // one reads '0'.
      assert.equal((await received(ctx, 'paymentReceived')).length, 0);
      // the report of the failure reads the order back, then reports it
      const report = await waitFor(
        async () =>
          (await received(ctx, 'getOrderDetail')).find(
            r => String(r.body.orderNo) === String(request.mOrderID),
          ),
        'the failure report',
      );
      assert.equal(report.body.spT, 'order');
      // The event's name is the first argument and its JSON text the second. 'purchase' is logged
      // for a failed payment too, so order_status is what tells the two apart.
      const purchase = await waitFor(
        async () =>
          (await hostCalls(page, 'logFirebaseEvent')).find(call => call.args[0] === 'purchase'),
        'the purchase event',
      );
      const payload = JSON.parse(purchase.args[1]);
      assert.equal(payload.transaction_id, order.orderNo);
      assert.equal(payload.order_status, '7');
      assert.equal(payload.currency, market === 'IN' ? 'INR' : 'TWD');
      // This early reading serves India's check that nothing was sent. Taiwan's update may still
      // be on its way, so that branch polls and reads again.
      const updates = await received(ctx, 'membership/update/status');
      if (market === 'TW') {
        await waitFor(
          async () => (await received(ctx, 'membership/update/status')).length === 1,
          'the trade status 3',
        );
        const [update] = await received(ctx, 'membership/update/status');
        assert.equal(update.body.tradeStatus, 3);
        assert.equal(update.body.orderNo, order.orderNo);
      } else {
        assert.equal(updates.length, 0);
        assert.equal((await received(ctx, 'newbpayRecived')).length, 0);
      }
      assertNoPageErrors(page);
    });
    it(`the pay button pressed again while the payment page is open opens nothing; once the page is closed it pays again (${market})`, async () => {
      const t = TEXTS[market];
      const page = await ctx.open(market);
      const module = phone(page);
      const { request } = await payFromCart(page, market);
      const payButton = module.getByRole('button', { name: t.pay, exact: true });
      // Neither press is checked here: an extra page or details request would show up in the
      // counts taken before closedAt at the end.
      await payButton.click();
      await payButton.click();

      // the customer leaves the host's page without paying: the module is in front again
      const closedAt = Date.now();
      await page.getByRole('button', { name: 'Close page', exact: true }).click();
      await page.getByRole('region', { name: 'Payment page' }).waitFor({ state: 'detached' });
      // The page leaving the document is not enough; the next press waits until the host has
      // recorded that the module is in front again.
      await waitFor(
        async () => (await hostCalls(page, 'app:foreground')).length === 1,
        'the module back in front',
      );
      await payButton.click();
      // The count has to be exactly 2, so a page opened by the two ignored presses would also make
      // this wait fail.
      await waitFor(
        async () => (await hostCalls(page, 'paymentGetWay')).length === 2,
        'the payment page asked for again',
      );
      await page.getByRole('button', { name: 'Paid', exact: true }).click();
      await module.getByRole('heading', { name: t.confirmationTitle, exact: true }).waitFor({
        timeout: 15000,
      });

      const pages = await page.evaluate(() =>
        window.__host.calls.filter(call => call.name === 'paymentGetWay'),
      );
      const detailsAsked = await received(ctx, 'getPaymentRequestDetails');
      // Splits the calls at the moment just before closing. For India the details requests give 1
      // before and 2 in all, for Taiwan 0 and 0.
      const before = list => list.filter(entry => entry.at < closedAt).length;
      // the presses while the page was open: one page, one details request
      assert.equal(before(pages), 1);
      assert.equal(before(detailsAsked), market === 'IN' ? 1 : 0);
      // one more of each for the payment after the page was closed, for the same order
      assert.equal(pages.length, 2);
      assert.equal(detailsAsked.length, market === 'IN' ? 2 : 0);
      assert.equal(JSON.parse(pages[1].args[0]).mOrderID, request.mOrderID);
      // Paying again reuses the order already made: one order is generated, and the second request
      // carries the same mOrderID.
      assert.equal((await received(ctx, 'generateOrder')).length, 1);
      assert.equal((await received(ctx, 'paymentReceived')).length, 1);
      assertNoPageErrors(page);
    });
  }

  it('Taiwan store pickup: the store picked on the payment page reaches the order', async () => {
    const t = TEXTS.TW;
    const page = await ctx.open('TW');
    const module = phone(page);
    await fillCartFromHome(page, 'TW', 1);
    // Pickup has its own form instead of the shipping screen, so the steps are spelled out here
    // rather than taken from payFromCart.
    await openCart(page, 'TW', 'pickup');
    await proceedFromCart(page, 'TW');
    await placePickup(page, {
      fName: '林怡君',
      mNum: '0912345678',
      email: 'yijun.lin@example.com',
    });
    const store = page.getByLabel('Pickup store');
    await store.waitFor();
    const stores = await (await fetch(`${ctx.origin}/payment/__stores`)).json();
    // The second store is picked, so an order that merely took the first in the list would not
    // pass.
    await store.selectOption(stores[1].sc);
    await page.getByRole('button', { name: 'Paid', exact: true }).click();
    await module.getByRole('heading', { name: t.confirmationTitle, exact: true }).waitFor({
      timeout: 15000,
    });
    const [record] = await received(ctx, 'paymentReceived');
    // Arrays are compared in order, so the keys must also come in this sequence.
    assert.deepEqual(Object.keys(record.body.sAdd), ['sa', 'sc', 'sn', 'st', 'td']);
    assert.equal(record.body.sAdd.sc, stores[1].sc);
    await module.getByText(stores[1].sn, { exact: false }).waitFor();
    // Reads the order back from the shop, to show that the store was kept and not just sent.
    const order = await orderOf('TW', record.body.orderId);
    assert.equal(order.sAdd.sc, stores[1].sc);
    assertNoPageErrors(page);
  });
});
