/*
 * Tests two things the host and the module share: the membership page, and the payment page that
 * the host shows when the module asks for it. The membership tests open the page from the host
 * menu, act in the phone, and compare the screen with what the services logged and stored. The
 * payment tests call the module's bridge directly, press a button in the host's panel, and read
 * the onPurchase event sent back. The transaction id in that event then links to the payment
 * service, which is asked what it recorded.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { assertNoPageErrors, hostCalls, phone, useBrowser, waitFor } from './harness.mjs';

/**
 * An ES module has no require of its own. Loading the services' data files keeps the expected ids
 * and tokens equal to the ones served.
 */
const require = createRequire(import.meta.url);
const { CUSTOMERS, MARKETS: SHOPS } = require('../services/data/markets.js');
const { GIFT_IDS } = require('../services/data/membership.js');

const ctx = useBrowser();

/**
 * The heading and the join button read the same in both markets, so they stand outside MARKETS.
 */
const WELCOME = '歡迎成為Velunor尊榮終身VIP會員';
const JOIN = '參加';

/**
 * The order matters: the tests for a single market take India by index 0 and Taiwan by index 1.
 */
const MARKETS = [
  {
    market: 'IN',
    home: 'E-MARKET',
    back: 'Back',
    cartTitle: 'CART',
    noProduct: 'No Product Found',
    alreadyMember: 'You are already a lifetime VIP member',
  },
  {
    market: 'TW',
    home: '商城',
    back: '返回',
    cartTitle: '購物車',
    noProduct: '查無產品',
    alreadyMember: '您已是尊榮終身VIP會員',
  },
];

/**
 * Takes the market's first customer who is not marked fresh. The joins are compared with this
 * customer's id, so it has to be the one the preview signs in.
 */
const customerOf = market => CUSTOMERS.find(c => c.market === market && !c.fresh);

/**
 * The log mixes the services, so both the service and the operation are compared.
 */
function membershipRequests(requests, op) {
  return requests.filter(r => r.service === 'membership' && r.op === op);
}

/**
 * Asks the membership service for its own state, which shows what was stored and not just what was
 * sent.
 */
async function inspectMembership() {
  return (await fetch(`${ctx.origin}/membership/api/__inspect`)).json();
}

/** The customer's cart lines as the shop counts them. */
async function cartCount(customer) {
  // The shop is addressed by its scid within the path, and the bearer token tells whose cart is
  // counted. The count comes back as text.
  const scid = SHOPS[customer.market].scid;
  const response = await fetch(`${ctx.origin}/shop/api=getCartCount&scid=${scid}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${customer.token}`, 'Content-Type': 'application/json' },
    body: '{}',
  });
  return (await response.json()).response.count;
}

/**
 * Needs Home on the screen, so it can be called again after going back. The returned locator
 * searches anew at each use, and one from an earlier opening still works.
 */
async function openMembership(page, m) {
  const module = phone(page);
  await module.getByRole('heading', { name: m.home, exact: true }).waitFor();
  await page
    .getByRole('region', { name: 'Host menu' })
    .getByRole('button', { name: 'Membership', exact: true })
    .click();
  await module.getByRole('heading', { name: WELCOME, exact: true }).waitFor();
  return module;
}

describe('the membership page', () => {
  for (const m of MARKETS) {
    it(`joins with the chosen gift and opens the route "Cart" (${m.market})`, async () => {
      const page = await ctx.open(m.market);
      const customer = customerOf(m.market);
      const module = await openMembership(page, m);
      const gifts = module.getByRole('radio');
      await gifts.first().waitFor();
      // The number of gifts follows the service's data file, so adding a gift there needs no
      // change here.
      assert.equal(await gifts.count(), GIFT_IDS[m.market].length);
      assert.equal(await gifts.first().getAttribute('aria-checked'), 'true');

      // Picks the second gift, not the one ticked at the start, so a join that ignores the choice
      // would be noticed. Ticking it must also release the first.
      await gifts.nth(1).click();
      assert.equal(await gifts.nth(1).getAttribute('aria-checked'), 'true');
      assert.equal(await gifts.first().getAttribute('aria-checked'), 'false');
      await module.getByRole('button', { name: JOIN, exact: true }).click();

      const joins = await waitFor(async () => {
        const found = membershipRequests(await ctx.requests(), 'membership/join');
        return found.length > 0 ? found : null;
      }, 'the join request');
      // One press of the button may send one join only.
      assert.equal(joins.length, 1);
      // The log shows the token as a label naming its customer. The userId must be sent as a
      // number, and pId is the second gift.
      assert.deepEqual(joins[0].body, {
        token: `[token of ${customer.userId}]`,
        userId: Number(customer.userId),
        pId: GIFT_IDS[m.market][1],
        scid: SHOPS[m.market].scid,
      });
      // The service must hold this one member, with the chosen gift.
      const { members } = await inspectMembership();
      assert.deepEqual(
        members.map(member => [member.userId, member.pId]),
        [[customer.userId, GIFT_IDS[m.market][1]]],
      );
      // Joining puts the gift into the cart as a single line.
      assert.equal(await cartCount(customer), '1');

      // Both markets open "Cart". Its screen is another family's: where it is
      // not yet part of the build, the stack has nothing to open and the page stays.
      const cartBuilt = await page
        .getByRole('region', { name: 'Host menu' })
        .getByRole('button', { name: 'Cart', exact: true })
        .isEnabled();
      if (cartBuilt) {
        await module.getByRole('heading', { name: m.cartTitle, exact: true }).waitFor();
      } else {
        // That no screen opens cannot be awaited, so the page gets a moment before it is checked.
        await page.waitForTimeout(300);
        assert.equal(await module.getByRole('heading', { name: WELCOME, exact: true }).count(), 1);
      }
      assert.deepEqual((await hostCalls(page, 'showBottomBar')).at(-1)?.args, [false]);
      assertNoPageErrors(page);
    });
  }

  it('shows the service’s refusal of a customer who is already a member (TW)', async () => {
    const m = MARKETS[1];
    const customer = customerOf('TW');
    const page = await ctx.open('TW');
    const module = await openMembership(page, m);
    // The gifts have to be loaded before the join made elsewhere, so that the page still offers
    // the button to someone who has become a member.
    await module.getByRole('radio').first().waitFor();
    // The customer joined elsewhere meanwhile (another device).
    const earlier = await fetch(`${ctx.origin}/membership/api/membership/join?scid=201`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        token: customer.token,
        userId: Number(customer.userId),
        pId: GIFT_IDS.TW[0],
        scid: '201',
      }),
    });
    // Makes sure the first join was accepted; otherwise the refusal expected below would have
    // another cause.
    assert.equal((await earlier.json()).statusCode, '200');
    await module.getByRole('button', { name: JOIN, exact: true }).click();
    await module.getByText(m.alreadyMember, { exact: true }).waitFor();
    // After the refusal the customer stays on the membership page.
    assert.equal(await module.getByRole('heading', { name: WELCOME, exact: true }).count(), 1);
    assertNoPageErrors(page);
  });

  it('goes back to the host’s view, and a second opening uses the gifts it already has (IN)', async () => {
    const m = MARKETS[0];
    const page = await ctx.open('IN');
    const module = await openMembership(page, m);
    await module.getByRole('radio').first().waitFor();
    await module.getByRole('button', { name: m.back, exact: true }).click();
    await module.getByRole('heading', { name: m.home, exact: true }).waitFor();
    // Going back hands the host the name of the view it should show again.
    assert.deepEqual((await hostCalls(page, 'showNativeView')).at(-1)?.args, ['host-view-1']);

    await openMembership(page, m);
    await module.getByRole('radio').first().waitFor();
    // The log covers both openings, so a single entry means that the second one asked for nothing.
    const lists = membershipRequests(await ctx.requests(), 'membership/product/list');
    assert.equal(lists.length, 1, 'the second opening is served from the ten-minute cache');
    assertNoPageErrors(page);
  });

  it('after a refused gift list shows no product, and asks again at the next opening (TW)', async () => {
    const m = MARKETS[1];
    const page = await ctx.open('TW');
    // Switches the gift list of shop 201 off or on in the service itself, so the module meets a
    // real refusal and no faked screen.
    const offer = open =>
      fetch(`${ctx.origin}/membership/api/__offer`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ scid: '201', open }),
      });
    // Must come before the page is opened, as the list is requested on opening.
    await offer(false);
    const module = await openMembership(page, m);
    await module.getByText(m.noProduct, { exact: true }).waitFor();
    assert.equal(await module.getByRole('button', { name: JOIN, exact: true }).count(), 0);

    // The offer is restored while the refused page is still open. The gifts must therefore come
    // from the new opening, and the log shows one request for each of the two.
    await offer(true);
    await module.getByRole('button', { name: m.back, exact: true }).click();
    await openMembership(page, m);
    await module.getByRole('radio').first().waitFor();
    const lists = membershipRequests(await ctx.requests(), 'membership/product/list');
    assert.equal(lists.length, 2, 'the refusal was not kept');
    assertNoPageErrors(page);
  });
});

/** Plays the module's call of `paymentGetWay` with a request. */
async function askForPayment(page, request) {
  // The module runs in a frame of its own, found by its address. The request crosses as JSON text,
  // which is the form paymentGetWay is given here.
  const frame = page.frames().find(f => f.url().includes('module.html'));
  await frame.evaluate(
    json => window.__previewMarketModule.paymentGetWay(json),
    JSON.stringify(request),
  );
}

/**
 * Lists the first argument of each purchase event in the order sent. An event sent without an
 * argument gives undefined.
 */
async function purchaseEvents(page) {
  return (await hostCalls(page, 'event:onPurchase')).map(call => call.args[0]);
}

/**
 * The amount and order number are in amount and order_id, and mOrderID is a number. The answer is
 * expected to keep that type.
 */
const INDIA_REQUEST = {
  clickFrom: 'ecom',
  object: '',
  access_code: 'AVPX72LK19PREVIEW',
  mOrderID: 4711,
  merchant_id: '3175201',
  amount: 1398,
  order_id: 'VLN1750000000001',
  currency: 'INR',
  billing_email: 'asha.rao@example.com',
  billing_tel: '9876543210',
  homed: false,
};

/**
 * Here the amount and order number are in Amt and MerchantOrderNo, and mOrderID is text. With
 * homed true the panel offers a choice of pickup stores; the test of a failed payment sets it to
 * false and finds none.
 */
const TAIWAN_REQUEST = {
  clickFrom: 'ecom',
  object: '',
  access_code: '',
  mOrderID: '5120',
  MerchantID: '',
  Amt: 1880,
  MerchantOrderNo: 'VN-TW-5120',
  currency: 'NT$',
  billing_country: 'India',
  billing_email: 'yijun.lin@example.com',
  billing_tel: '0912345678',
  homed: true,
};

describe('the host’s payment page', () => {
  it('answers an India request paid with its order id, its amount and a fresh transaction', async () => {
    const page = await ctx.open('IN');
    await phone(page).getByRole('heading', { name: 'E-MARKET', exact: true }).waitFor();
    const panel = page.getByRole('region', { name: 'Payment page' });
    // Only mOrderID differs from the request that follows, so that id tells which of the two the
    // panel shows.
    await askForPayment(page, { ...INDIA_REQUEST, mOrderID: 1000 });
    await panel.getByTestId('payment-order-id').getByText('1000').waitFor();
    // a repeated request replaces the one shown
    await askForPayment(page, INDIA_REQUEST);
    await panel.getByTestId('payment-order-id').getByText('4711').waitFor();
    assert.equal(await panel.getByTestId('payment-order-no').textContent(), 'VLN1750000000001');
    assert.equal(await panel.getByTestId('payment-amount').textContent(), '1398 INR');
    await panel.getByRole('button', { name: 'Paid', exact: true }).click();
    // The panel closes once it has answered, so waiting for that comes before reading the event.
    await panel.waitFor({ state: 'detached' });

    const [event] = await purchaseEvents(page);
    assert.equal(event.success, 'true');
    // The strict comparison also checks the type: the number 4711 has to come back as a number,
    // not as "4711".
    assert.equal(event.mOrderID, 4711);
    assert.equal(event.mAmt, 1398);
    assert.match(event.transactionId, /^TXN\d+$/);
    // Two requests were made, yet one transaction is expected: the replaced request leaves no
    // record.
    const transactions = await (await fetch(`${ctx.origin}/payment/__transactions`)).json();
    assert.deepEqual(
      transactions.map(t => [t.transactionId, t.market, t.mOrderID, t.paid]),
      [[event.transactionId, 'IN', 4711, true]],
    );
    assertNoPageErrors(page);
  });

  it('lets the person pick the pickup store of a Taiwan order, which the notice then reports', async () => {
    const page = await ctx.open('TW');
    await phone(page).getByRole('heading', { name: '商城', exact: true }).waitFor();
    const panel = page.getByRole('region', { name: 'Payment page' });
    await askForPayment(page, TAIWAN_REQUEST);
    // The stores are read from the payment service. Taking the third one means that a notice
    // reporting simply the first store would fail.
    const stores = await (await fetch(`${ctx.origin}/payment/__stores`)).json();
    await panel.getByLabel('Pickup store').selectOption(stores[2].sc);
    await panel.getByRole('button', { name: 'Paid', exact: true }).click();
    await panel.waitFor({ state: 'detached' });
    const [event] = await purchaseEvents(page);
    // The transaction id differs from run to run, so only its type is compared; the other fields
    // must match exactly, with no extra ones.
    assert.deepEqual(
      { ...event, transactionId: typeof event.transactionId },
      { success: 'true', mOrderID: '5120', mAmt: 1880, transactionId: 'string' },
    );

    // The event's transaction id serves as the order number, and through it the service finds the
    // payment and the chosen store.
    const notice = await fetch(`${ctx.origin}/payment/newbpayRecived`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        orderNum: event.transactionId,
        deviceType: 'web',
        size: '3',
        tZ: 'UTC',
      }),
    });
    const reply = await notice.json();
    assert.equal(reply.success, true);
    assert.deepEqual(
      [reply.res.sa, reply.res.sc, reply.res.sn, reply.res.st],
      [stores[2].sa, stores[2].sc, stores[2].sn, stores[2].st],
    );
    assert.equal(reply.res.pt, 'CREDIT');
    assertNoPageErrors(page);
  });

  it('answers failed with a transaction that the Taiwan notice reports as not paid', async () => {
    const page = await ctx.open('TW');
    await phone(page).getByRole('heading', { name: '商城', exact: true }).waitFor();
    const panel = page.getByRole('region', { name: 'Payment page' });
    await askForPayment(page, { ...TAIWAN_REQUEST, homed: false });
    assert.equal(await panel.getByLabel('Pickup store').count(), 0);
    await panel.getByRole('button', { name: 'Failed', exact: true }).click();
    await panel.waitFor({ state: 'detached' });
    const [event] = await purchaseEvents(page);
    // The event says 'false' as text, while the notice below answers with a real boolean.
    assert.equal(event.success, 'false');
    assert.equal(event.mOrderID, '5120');
    const notice = await fetch(`${ctx.origin}/payment/newbpayRecived`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ orderNum: event.transactionId }),
    });
    assert.equal((await notice.json()).success, false);
    assertNoPageErrors(page);
  });

  it('sends another answer as it stands, or none at all', async () => {
    const page = await ctx.open('IN');
    await phone(page).getByRole('heading', { name: 'E-MARKET', exact: true }).waitFor();
    const panel = page.getByRole('region', { name: 'Payment page' });
    await askForPayment(page, INDIA_REQUEST);
    await panel.getByText('Another answer').click();
    // The odd forms are deliberate input: "TRUE" in capitals and the id as text must reach the
    // module unchanged.
    await panel.getByLabel('onPurchase payload').fill('{"success": "TRUE", "mOrderID": "4711"}');
    await panel.getByRole('button', { name: 'Send', exact: true }).click();
    await panel.waitFor({ state: 'detached' });
    // This time the payload field is left unfilled, and the event goes out without an argument.
    // That is the undefined in the list below, which also fixes the order of the two answers.
    await askForPayment(page, INDIA_REQUEST);
    await panel.getByText('Another answer').click();
    await panel.getByRole('button', { name: 'Send', exact: true }).click();
    await panel.waitFor({ state: 'detached' });
    assert.deepEqual(await purchaseEvents(page), [
      { success: 'TRUE', mOrderID: '4711' },
      undefined,
    ]);
    assertNoPageErrors(page);
  });
});
