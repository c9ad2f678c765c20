import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { assertNoPageErrors, phone, replyOf, useBrowser, waitFor } from './harness.mjs';
import { assertAccessible } from './axe.mjs';

/**
 * An ES module has no `require` of its own; this one resolves paths from this file. Tokens and
 * `scid` values thus come from the services' own data instead of being copied here.
 */
const require = createRequire(import.meta.url);
const { CUSTOMERS, MARKETS } = require('../services/data/markets.js');

const ctx = useBrowser();
/**
 * In seconds, the unit of the orders' stamps: 7 * DAY + 22 * HOUR is 684000.
 */
const HOUR = 3600;
const DAY = 24 * HOUR;

/**
 * Texts are matched as drawn, mostly in full. Some keys exist for one market only, such as
 * `buyAgain` for Taiwan and `invoice` for India. A key missing from a market reads as undefined,
 * and a role query with an undefined name no longer filters by name.
 */
const TEXTS = {
  TW: {
    home: '商城',
    orders: '訂單',
    details: '訂單詳情',
    cancel: '取消訂單',
    cancelled: '取消成功',
    returnButton: '申請退貨',
    returnTitle: '退貨申請',
    returnLine: '您的退貨申請已受理，退款將於14個工作天內退回您的帳戶。',
    note: '其他說明',
    gotIt: '我知道了',
    buyAgain: '再買一次',
    soldOut: '售完',
    cart: '購物車',
    retry: '重新付款',
    confirmation: '訂單確認',
  },
  IN: {
    home: 'E-MARKET',
    orders: 'ORDERS',
    details: 'ORDER DETAILS',
    cancel: 'Cancel Order',
    cancelled: 'Cancelled Successfully',
    returnButton: 'Return Order',
    returnTitle: 'Return Order',
    returnLine:
      'Your return request has been received. Your refund will be processed within 24 hours and credited to your account within 5 to 7 business days.',
    note: 'Other Details',
    gotIt: 'Got It',
    invoice: 'Download Invoice',
    retry: 'Retry Payment',
    confirmation: 'CONFIRMATION',
  },
};

/** The first customer of a market, who has orders in every status. */
function customerOf(market) {
  // The first match wins, so the order of `CUSTOMERS` decides whose orders the tests see. This
  // must be the customer that the opened page is signed in as, or the ids found here would not be
  // in its list.
  return CUSTOMERS.find(customer => customer.market === market && !customer.fresh);
}

/** Asks the stand-in shop as the market's first customer would (to find the orders a test acts on). */
async function shop(market, op, body) {
  // The operation and `scid` are part of the path, not a query string. The HTTP status is not
  // looked at; a refusal shows only in the `success` field of the reply.
  const response = await fetch(`${ctx.origin}/shop/api=${op}&scid=${MARKETS[market].scid}`, {
    method: 'POST',
    headers: {
      Authorization: `Bearer ${customerOf(market).token}`,
      'Content-Type': 'application/json',
    },
    body: JSON.stringify(body),
  });
  return response.json();
}

/** Every entry of the customer's order list: whole orders (Taiwan) or order lines (India). */
async function allEntries(market) {
  const spT = market === 'TW' ? 'order' : 'product';
  const entries = [];
  // The loop ends only at a reply whose `success` is not the string 'true', which is how the shop
  // has to answer an offset past the end. With 120 entries, offsets 0, 50 and 100 bring 50, 50 and
  // 20, and offset 150 stops it. A refusal on the first page gives an empty array.
  for (let offset = 0; ; offset += 50) {
    const reply = await shop(market, 'getOrderList', { offset, limit: 50, spT });
    if (reply.success !== 'true') {
      return entries;
    }
    entries.push(...reply.response.result);
  }
}

/** The entry in `status` whose current stamp lies `fromSec` to `toSec` ago. */
function findEntry(entries, status, fromSec = 0, toSec = Infinity, also = () => true) {
  const now = Date.now() / 1000;
  const entry = entries.find(candidate => {
    // Each status has its own stamp: status 4 is dated by `S4`. An entry without that stamp gets
    // age -1, which no window starting at 0 or later accepts.
    const stamp = candidate[`S${status}`];
    const age = stamp ? now - stamp.sec : -1;
    // The window includes its start and excludes its end, so one ending at 8 days and another
    // starting at 8 days cannot yield the same order. Within a market, the windows used for status
    // 4 do not overlap, which keeps a test that returns an order away from the orders of the
    // others.
    return Number(candidate.status) === status && age >= fromSec && age < toSec && also(candidate);
  });
  assert.ok(entry, `a seeded entry in status ${status}`);
  return entry;
}

/**
 * `shop` is never called with an operation that is counted through here, so the tests' own lookups
 * cannot distort the counts.
 */
async function ops(market, op) {
  return (await ctx.requests()).filter(request => request.market === market && request.op === op);
}

/** The fields of an after-sales body that the module writes. */
function sentFields(body) {
  const { orderId, reason, fback, orderNo } = body;
  // Strict deep equality tells a key holding undefined from a missing key, so `orderNo` is left
  // out altogether when the body has none.
  return orderNo === undefined ? { orderId, reason, fback } : { orderId, reason, fback, orderNo };
}

/**
 * The menu belongs to the host page around the module, hence `page` and not `module`. The home
 * heading comes first because the menu is of use only once the module is running.
 */
async function openOrders(page, market) {
  const module = phone(page);
  await module.getByRole('heading', { name: TEXTS[market].home, exact: true }).waitFor();
  await page
    .getByRole('region', { name: 'Host menu' })
    .getByRole('button', { name: 'Orders', exact: true })
    .click();
  await module.getByRole('heading', { name: TEXTS[market].orders, exact: true }).waitFor();
}

/** Scrolls the order list until `locator` is drawn, then brings it into view. */
async function scrollTo(page, locator, what) {
  const list = phone(page).getByTestId('orders-list');
  await list.waitFor();
  // `count` does not wait, so each round looks once, scrolls 400 pixels and gives the list 120 ms
  // to draw. Sixty rounds cover 24,000 pixels. The list is only moved downwards: a row that is
  // above the current position and no longer drawn would not be found.
  for (let step = 0; step < 60; step += 1) {
    if ((await locator.count()) > 0) {
      await locator.first().scrollIntoViewIfNeeded();
      return locator.first();
    }
    await list.evaluate(node => {
      node.scrollTop += 400;
    });
    await page.waitForTimeout(120);
  }
  return assert.fail(`${what} never came into the list`);
}

/** Opens the details of a Taiwan order from its card in the list. */
async function openTaiwanOrder(page, order) {
  const module = phone(page);
  const card = await scrollTo(page, module.getByTestId(`order-card-${order.num_id}`), 'the order');
  // The blank after the number in the pattern keeps an order number from matching a longer one
  // that begins with it.
  await card.getByRole('button', { name: new RegExp(`^訂單編號\\s+${order.orderNo}\\s`) }).click();
  await module.getByRole('heading', { name: TEXTS.TW.details, exact: true }).waitFor();
  // The heading alone does not show whose details are open; the order number shows that this
  // order's data has arrived.
  await module.getByTestId('order-details').getByText(order.orderNo, { exact: true }).waitFor();
  return card;
}

/** Opens the details of an India order line from its card in the list. */
async function openIndiaLine(page, line) {
  const module = phone(page);
  const card = await scrollTo(page, module.getByTestId(`order-line-${line.orderNo}`), 'the line');
  await card.getByTestId('line-details').click();
  await module.getByRole('heading', { name: TEXTS.IN.details, exact: true }).waitFor();
  await module.getByText(`Order ID:${line.orderNo}`, { exact: true }).waitFor();
}

/** Picks the reason at `position` in the dialog's select, once the reasons have come. */
async function chooseReason(dialog, position) {
  const select = dialog.getByRole('combobox');
  // The select starts with an entry that is no reason, so more than one option means the reasons
  // have loaded. The same entry explains the `+ 1`: position 0 is option 1. The cancel tests
  // expect the position itself to be sent as `reason`.
  await waitFor(async () => (await select.locator('option').count()) > 1, 'the reasons');
  await select.selectOption({ index: position + 1 });
}

/** Whether the module running in the page has a route: its screen is part of this build. */
async function hasRoute(page, name) {
  // An empty route list means that the module has not started. Waiting for the first route makes a
  // later false mean "not there" and not "too early".
  await waitFor(
    () => page.evaluate(() => window.__host.routes().length > 0),
    'the module to start',
  );
  // The callback runs inside the page and cannot see this function's variables, so the name is
  // handed over as an argument.
  return page.evaluate(route => window.__host.routes().includes(route), name);
}

const NO_PAYMENT_SCREEN = 'the shipping-address screen is not part of this build yet';

/** Whether the text `locator` finds is drawn struck through. */
function struck(locator) {
  // The computed decoration belongs to the element that sets it and is not inherited, so `locator`
  // must find that very element, not a child of it.
  return locator.evaluate(node =>
    window.getComputedStyle(node).textDecorationLine.includes('line-through'),
  );
}

describe('order details and after-sales, Taiwan', () => {
  it('an order opened from the list is cancelled with a reason; the refund shows and the list has it cancelled', async () => {
    const page = await ctx.open('TW');
    const module = phone(page);
    await openOrders(page, 'TW');
    // Taken before the cancellation, so `order` keeps the amounts and products that the dialogs
    // are compared with afterwards.
    const order = findEntry(await allEntries('TW'), 0, 0, 3 * HOUR, o => o.ordT === 'home');
    const card = await openTaiwanOrder(page, order);
    // The first ten characters of `cDate` are its day; the screen writes it with slashes in place
    // of dashes.
    await module.getByText(`於 ${order.cDate.slice(0, 10).replace(/-/g, '/')} 已下單`).waitFor();
    await assertAccessible(page, 'the order details (TW)');

    await module
      .getByTestId('order-actions')
      .getByRole('button', { name: TEXTS.TW.cancel })
      .click();
    const dialog = module.getByRole('dialog', { name: TEXTS.TW.cancel });
    await dialog.waitFor();
    // A Taiwan order is cancelled as a whole, so the dialog shows one picture for each of its
    // products.
    assert.equal(await dialog.getByTestId('order-picture').count(), order.product.length);
    await chooseReason(dialog, 1);
    await dialog.getByRole('textbox', { name: TEXTS.TW.note }).fill('想改訂其他款式');
    await assertAccessible(page, 'the cancel dialog (TW)');
    await dialog.getByRole('button', { name: TEXTS.TW.cancel, exact: true }).click();

    const result = module.getByRole('dialog', { name: TEXTS.TW.cancelled });
    await result.getByText(`NT$${order.pAmo}`, { exact: true }).waitFor();
    await assertAccessible(page, 'the refund of a cancellation (TW)');
    // Comparing the whole list with a single element also proves that the request went out only
    // once.
    const sent = await ops('TW', 'cancelProduct');
    assert.deepEqual(
      sent.map(request => sentFields(request.body)),
      [{ orderId: order.num_id, reason: 1, fback: '想改訂其他款式', orderNo: order.orderNo }],
    );
    await result.getByRole('button', { name: TEXTS.TW.gotIt, exact: true }).click();
    await module.getByRole('heading', { name: TEXTS.TW.orders, exact: true }).waitFor();
    // `card` is a locator and is looked up anew at each use, so it reads the list as it stands
    // after the change, not the row that was pressed earlier.
    await card.getByText(/^ 已取消 /).waitFor();
    assertNoPageErrors(page);
  });

  it('a delivered order is returned from its details within the return window', async () => {
    const page = await ctx.open('TW');
    const module = phone(page);
    await openOrders(page, 'TW');
    const order = findEntry(await allEntries('TW'), 4, 7 * DAY + 22 * HOUR, 8 * DAY);
    // Checked on the data first, so that an order unfit for return fails here and not as a missing
    // button.
    assert.equal(order.retElg, '1');
    const card = await openTaiwanOrder(page, order);
    await module.getByRole('button', { name: TEXTS.TW.returnButton, exact: true }).click();
    const dialog = module.getByRole('dialog', { name: TEXTS.TW.returnTitle });
    await chooseReason(dialog, 0);
    await assertAccessible(page, 'the return dialog (TW)');
    await dialog.getByRole('button', { name: TEXTS.TW.returnTitle, exact: true }).click();

    await module.getByText(TEXTS.TW.returnLine, { exact: true }).waitFor();
    // Unlike the cancellation above, which refunds `pAmo` in full, a return keeps back `ordC`:
    // amounts of 1280 and 60 would show NT$1220.
    const refund = Number(order.pAmo) - Number(order.ordC);
    await module.getByTestId('refund-dialog').getByText(`NT$${refund}`, { exact: true }).waitFor();
    assert.equal(await module.getByRole('combobox').count(), 0, 'the return dialog has closed');
    await module.getByRole('button', { name: TEXTS.TW.gotIt, exact: true }).click();
    await module.getByRole('heading', { name: TEXTS.TW.orders, exact: true }).waitFor();
    await card.getByText(/^ 退貨處理中 /).waitFor();
    assertNoPageErrors(page);
  });

  it('buying again: a sold-out product is named in the list; a delivered order goes whole into the cart', async () => {
    const page = await ctx.open('TW');
    const module = phone(page);
    await openOrders(page, 'TW');
    const entries = await allEntries('TW');
    const soldOut = findEntry(entries, 4, 8 * DAY, 8 * DAY + 2 * HOUR);
    const card = await scrollTo(page, module.getByTestId(`order-card-${soldOut.num_id}`), 'it');
    await card.getByRole('button', { name: TEXTS.TW.buyAgain, exact: true }).click();
    const [request] = await waitFor(() => ops('TW', 'addMultiProductsToCart'), 'buy again');
    // The whole order is sent in one request, the ids in product order: products 7 and 9 give
    // `7|9`.
    assert.equal(request.body.id, soldOut.product.map(product => product.id).join('|'));
    // Nothing may follow the sold-out word; what stands before the comma is left open.
    await module.getByText(new RegExp(`,${TEXTS.TW.soldOut}$`)).waitFor();
    await assertAccessible(page, 'the list with its message (TW)');

    // Old enough to lie outside the window of the sold-out order above, so the two finds cannot
    // pick the same one.
    const older = findEntry(entries, 4, 15 * DAY);
    await openTaiwanOrder(page, older);
    await module.getByRole('button', { name: TEXTS.TW.buyAgain, exact: true }).click();
    await module.getByRole('heading', { name: TEXTS.TW.cart, exact: true }).waitFor();
    for (const product of older.product) {
      const cartLine = module.getByTestId(`cart-line-${product.id}`);
      await cartLine.getByText(product.title, { exact: true }).waitFor();
    }
    assertNoPageErrors(page);
  });

  it('the details write the discount tag with a blank, the list keeps it tight', async () => {
    const page = await ctx.open('TW');
    const module = phone(page);
    await openOrders(page, 'TW');
    // Both conditions must hold for the same product. The values are compared as the shop sends
    // them, so '0' is text here.
    const order = (await allEntries('TW')).find(candidate =>
      candidate.product.some(product => product.dis !== '0' && product.mrp !== product.selpr),
    );
    assert.ok(order, 'a seeded order with a discounted product');
    const product = order.product.find(candidate => candidate.dis !== '0');
    const listTotal = `NT$${Number(product.mrp) * Number(product.cqty)}`;

    const card = await scrollTo(page, module.getByTestId(`order-card-${order.num_id}`), 'it');
    // The list card is read only after its product section has been pressed open.
    await card.getByRole('button', { name: '商品明細' }).click();
    const listed = card.getByTestId(`order-product-${product.id}`).first();
    await listed.getByText(`${product.dis}%off`, { exact: true }).waitFor();

    await openTaiwanOrder(page, order);
    const line = module.getByTestId('order-details').getByTestId(`order-product-${product.id}`);
    // For a discount of 20 the list writes `20%off` and the details `20 %off`. Exact matching is
    // what makes the blank count.
    await line.first().getByText(`${product.dis} %off`, { exact: true }).waitFor();
    assert.equal(await struck(line.first().getByText(listTotal, { exact: true })), true);
    assertNoPageErrors(page);
  });

  it('an unpaid order is paid again through the payment page to its confirmation', async t => {
    const page = await ctx.open('TW');
    if (!(await hasRoute(page, 'ShippingAddress'))) {
      // `t.skip` only marks the test; without the `return` the rest would still run.
      t.skip(NO_PAYMENT_SCREEN);
      return;
    }
    const module = phone(page);
    await openOrders(page, 'TW');
    const order = findEntry(await allEntries('TW'), 7, 0, DAY, o => o.ordT === 'home');
    const card = await scrollTo(page, module.getByTestId(`order-card-${order.num_id}`), 'it');
    await card.getByRole('button', { name: TEXTS.TW.retry, exact: true }).click();
    // The payment page is drawn by the host, outside the module, so it is looked up in `page`.
    const panel = page.getByRole('region', { name: 'Payment page' });
    await panel.waitFor();
    assert.equal(await panel.getByTestId('payment-order-id').textContent(), order.num_id);
    assert.equal(await panel.getByTestId('payment-order-no').textContent(), order.orderNo);
    await panel.getByRole('button', { name: 'Paid', exact: true }).click();
    // The wait is longer than usual because the result of the payment has to be reported and
    // checked before the confirmation appears.
    await module
      .getByRole('heading', { name: TEXTS.TW.confirmation, exact: true })
      .waitFor({ timeout: 15_000 });
    await module.getByTestId('confirmation').getByText(order.orderNo, { exact: true }).waitFor();
    const [paid] = await ops('TW', 'paymentReceived');
    assert.equal(String(paid.body.orderId), order.num_id);
    assert.equal((await ops('TW', 'checkPendingOrderStatus'))[0].body.orderNo, order.orderNo);
    // Paying again reuses the order that already exists; a new one here would mean the customer
    // had ordered twice.
    assert.equal((await ops('TW', 'generateOrder')).length, 0);
    assertNoPageErrors(page);
  });
});

describe('order details and after-sales, India', () => {
  it('a line opened from the list is cancelled; its refund shows and the list has it cancelled', async () => {
    const page = await ctx.open('IN');
    const module = phone(page);
    await openOrders(page, 'IN');
    const line = findEntry(await allEntries('IN'), 0, 0, 3 * HOUR);
    // India works by order line. `num_id` names the order and goes into the request's `orderNo`;
    // the line's own `orderNo` goes into `pOrder`. Asking before the cancellation gives the
    // amounts from which the refund is worked out.
    const detail = await shop('IN', 'getOrderDetail', {
      orderNo: line.num_id,
      pOrder: line.orderNo,
    });
    await openIndiaLine(page, line);
    await module.getByText('Your order has been placed', { exact: true }).waitFor();
    await assertAccessible(page, 'the order details (IN)');

    await module.getByRole('button', { name: TEXTS.IN.cancel, exact: true }).click();
    const dialog = module.getByRole('dialog', { name: TEXTS.IN.cancel });
    await chooseReason(dialog, 0);
    await dialog.getByRole('textbox', { name: TEXTS.IN.note }).fill('Ordered twice by mistake');
    await assertAccessible(page, 'the cancel dialog (IN)');
    await dialog.getByRole('button', { name: TEXTS.IN.cancel, exact: true }).click();

    const result = module.getByRole('dialog', { name: TEXTS.IN.cancelled });
    const { selpr, cqty, ship } = detail.response;
    // Shipping counts per piece here. Multiplying by 100, rounding and dividing again removes
    // floating-point remainders: 199.99 plus 40, times 3, gives 719.97. Trailing zeros are not
    // written, so 679.00 reads ₹679.
    const refund = Math.round((Number(selpr) + Number(ship)) * Number(cqty) * 100) / 100;
    await result.getByText(`₹${refund}`, { exact: true }).waitFor();
    await assertAccessible(page, 'the refund of a cancellation (IN)');
    const sent = await ops('IN', 'cancelProduct');
    assert.deepEqual(
      sent.map(request => sentFields(request.body)),
      [
        {
          orderId: line.num_id,
          reason: 0,
          fback: 'Ordered twice by mistake',
          orderNo: line.orderNo,
        },
      ],
    );
    await result.getByRole('button', { name: TEXTS.IN.gotIt, exact: true }).click();
    await module.getByRole('heading', { name: TEXTS.IN.orders, exact: true }).waitFor();
    // The line is searched for again, since the list may have to be scrolled before it is drawn.
    const card = await scrollTo(page, module.getByTestId(`order-line-${line.orderNo}`), 'it');
    await card.getByText(/^Cancelled on /).waitFor();
    assertNoPageErrors(page);
  });

  it('a delivered line is returned within its window, the refund at the paisa', async () => {
    const page = await ctx.open('IN');
    const module = phone(page);
    await openOrders(page, 'IN');
    const line = findEntry(await allEntries('IN'), 4, 7 * DAY + 22 * HOUR, 8 * DAY);
    // Without `pOrder` the reply is about the whole order, whose totals the refund below is built
    // from.
    const order = (await shop('IN', 'getOrderDetail', { orderNo: line.num_id })).response;
    await openIndiaLine(page, line);
    await module.getByRole('button', { name: TEXTS.IN.returnButton, exact: true }).click();
    const dialog = module.getByRole('dialog', { name: TEXTS.IN.returnTitle });
    await chooseReason(dialog, 2);
    await assertAccessible(page, 'the return dialog (IN)');
    // Listening starts before the press and is awaited only after it, so a quick reply cannot be
    // missed.
    const reply = replyOf(page, 'returnProduct');
    await dialog.getByRole('button', { name: TEXTS.IN.returnTitle, exact: true }).click();
    const { description } = (await reply).response;
    // every delivered line of the order goes back: the goods less the coupon and the points
    const paise = value => Math.round(Number(value) * 100);
    // Compared in whole paise, where sums are exact: 500.00 less 50.25 less 10.00 is 50000 - 5025
    // - 1000 = 43975, or ₹439.75.
    assert.equal(paise(description), paise(order.tAmo) - paise(order.cAmo) - paise(order.sAmo));
    await module.getByText(TEXTS.IN.returnLine, { exact: true }).waitFor();
    // `Number` drops trailing zeros, so a reply of 439.50 is looked for as ₹439.5.
    await module.getByText(`₹${Number(description)}`, { exact: true }).waitFor();
    await assertAccessible(page, 'the refund of a return (IN)');
    await module.getByRole('button', { name: TEXTS.IN.gotIt, exact: true }).click();
    await module.getByRole('heading', { name: TEXTS.IN.orders, exact: true }).waitFor();
    const card = await scrollTo(page, module.getByTestId(`order-line-${line.orderNo}`), 'it');
    await card.getByText(/^Return in Process on /).waitFor();
    assertNoPageErrors(page);
  });

  it('a line sold at its list price still shows the list total struck through', async () => {
    const page = await ctx.open('IN');
    const module = phone(page);
    await openOrders(page, 'IN');
    let chosen = null;
    // The two prices are compared in each line's details, which are asked for one by one until the
    // first match; lines in status 7, the unpaid ones, are passed over.
    for (const line of await allEntries('IN')) {
      if (Number(line.status) === 7) {
        continue;
      }
      const detail = await shop('IN', 'getOrderDetail', {
        orderNo: line.num_id,
        pOrder: line.orderNo,
      });
      if (detail.response.mrp === detail.response.selpr) {
        chosen = { line, detail: detail.response };
        break;
      }
    }
    assert.ok(chosen, 'a seeded line sold at its list price');
    await openIndiaLine(page, chosen.line);
    const { pid, mrp, cqty } = chosen.detail;
    const total = `₹${Number(mrp) * Number(cqty)}/-`;
    const amounts = module.getByTestId(`order-product-${pid}`).getByText(total, { exact: true });
    // With equal prices the list total and the selling total are the same text: 250 times 2 gives
    // ₹500/- twice. Waiting for the second makes sure that both are drawn before they are counted.
    // The first must be struck through, the second plain.
    await amounts.nth(1).waitFor();
    assert.equal(await amounts.count(), 2);
    assert.equal(await struck(amounts.first()), true);
    assert.equal(await struck(amounts.nth(1)), false);
    assertNoPageErrors(page);
  });

  it("a delivered line's invoice opens as a PDF", async () => {
    const page = await ctx.open('IN');
    const module = phone(page);
    await openOrders(page, 'IN');
    const line = findEntry(await allEntries('IN'), 4, DAY, 3 * DAY);
    await openIndiaLine(page, line);
    // The wait for the new tab is set up before the press, as the tab could otherwise open
    // unnoticed.
    const opened = page.context().waitForEvent('page');
    await module.getByRole('button', { name: TEXTS.IN.invoice }).click();
    const tab = await opened;
    const address = tab.url();
    assert.match(address, /\/files\/invoices\/INV\d+\.pdf$/);
    const response = await fetch(address);
    assert.equal(response.headers.get('content-type'), 'application/pdf');
    // Latin-1 turns each byte into one character, so binary parts do no harm and plain text stays
    // searchable. The order number is found only if the PDF holds it uncompressed.
    const text = Buffer.from(await response.arrayBuffer()).toString('latin1');
    assert.ok(text.startsWith('%PDF-'));
    assert.ok(text.includes(line.orderNo));
    await tab.close();
    assertNoPageErrors(page);
  });

  it('an unpaid order is paid again through the payment page to its confirmation', async t => {
    const page = await ctx.open('IN');
    if (!(await hasRoute(page, 'ShippingAddress'))) {
      t.skip(NO_PAYMENT_SCREEN);
      return;
    }
    const module = phone(page);
    await openOrders(page, 'IN');
    // No age limit applies, but the entry still needs its `S7` stamp. Here the retry starts from
    // the details, while the Taiwan test presses it in the list.
    const line = findEntry(await allEntries('IN'), 7);
    await openIndiaLine(page, line);
    await module.getByRole('button', { name: TEXTS.IN.retry, exact: true }).click();
    const panel = page.getByRole('region', { name: 'Payment page' });
    await panel.waitFor();
    assert.equal(await panel.getByTestId('payment-order-id').textContent(), line.num_id);
    await panel.getByRole('button', { name: 'Paid', exact: true }).click();
    await module
      .getByRole('heading', { name: TEXTS.IN.confirmation, exact: true })
      .waitFor({ timeout: 15_000 });
    const [paid] = await ops('IN', 'paymentReceived');
    assert.equal(String(paid.body.orderId), line.num_id);
    // The two requests carry different ids: the payment is reported with the order's `num_id`, the
    // check asks with the line's `orderNo`.
    assert.equal((await ops('IN', 'checkPendingOrderStatus'))[0].body.orderNo, line.orderNo);
    assert.equal((await ops('IN', 'generateOrder')).length, 0);
    assertNoPageErrors(page);
  });
});
