import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { assertNoPageErrors, hostCalls, phone, useBrowser, waitFor } from './harness.mjs';

const ctx = useBrowser();

/**
 * `filter` keeps the order of the log, and the tests rely on that when they take `at(-1)` as the
 * latest page.
 */
function listRequests(requests, market) {
  return requests.filter(request => request.market === market && request.op === 'getOrderList');
}

/**
 * The host menu belongs to the outer page, so the locator starts at `page` and not at
 * `phone(page)`. It returns right after the click; callers wait for the orders heading themselves.
 */
async function openOrders(page) {
  await page
    .getByRole('region', { name: 'Host menu' })
    .getByRole('button', { name: 'Orders', exact: true })
    .click();
}

/**
 * Scrolls the list to its end until the stand-in has received `count` list
 * pages of the market, as a customer keeps scrolling while the cards below
 * are drawn and measured; gives the pages.
 */
async function scrollUntilPages(page, market, count) {
  // At most 20 rounds with a wait of about 500 ms each, so a list that stops asking ends the loop
  // after some 10 seconds.
  for (let attempt = 0; attempt < 20; attempt += 1) {
    await phone(page)
      .getByTestId('orders-list')
      .evaluate(node => {
        // The end is measured anew in each round, because cards drawn since the last scroll make
        // the list taller.
        node.scrollTop = node.scrollHeight;
      });
    const pages = await waitForPages(market, count, 500);
    if (pages.length >= count) {
      return pages;
    }
  }
  // Out of rounds, the pages so far are returned without an error; the caller's check of length or
  // offset then fails.
  return listRequests(await ctx.requests(), market);
}

/** Waits until the stand-in has received `count` list pages of the market; gives them. */
async function waitForPages(market, count, waitMs = 10_000) {
  const deadline = Date.now() + waitMs;
  for (;;) {
    const pages = listRequests(await ctx.requests(), market);
    // The deadline is tested after the read, so the log is read at least once, and a timeout
    // returns the short list instead of throwing.
    if (pages.length >= count || Date.now() > deadline) {
      return pages;
    }
    await new Promise(resolve => setTimeout(resolve, 100));
  }
}

/** Scrolls the list down until a text matching `pattern` is drawn; gives its locator. */
async function scrollUntilText(page, pattern) {
  const list = phone(page).getByTestId('orders-list');
  const found = phone(page).getByText(pattern);
  for (let step = 0; step < 60; step += 1) {
    if ((await found.count()) > 0) {
      return found;
    }
    await list.evaluate(node => {
      node.scrollTop += 500;
    });
    // the next page and the cards below are drawn when the list has measured them
    await found
      .first()
      .waitFor({ timeout: 300 })
      .catch(() => {});
  }
  return found;
}

/** Days from now to a shown "DD MMM,YYYY" date (its local midnight). */
function daysAhead(text) {
  const [, day, month, year] = /^(\d\d) ([A-Z][a-z]{2}),(\d{4})$/.exec(text) ?? [];
  const months = 'JanFebMarAprMayJunJulAugSepOctNovDec';
  const shown = new Date(Number(year), months.indexOf(month) / 3, Number(day)).getTime();
  return (shown - Date.now()) / (24 * 3600 * 1000);
}

/**
 * Does not wait: it reads the images present at that moment, so the caller first waits until they
 * are drawn. `src` steps in while the browser has not yet settled on a `currentSrc`.
 */
async function picturesLoaded(locator) {
  return locator
    .locator('img')
    .evaluateAll(images =>
      images.map(image => ({ src: image.currentSrc || image.src, width: image.naturalWidth })),
    );
}

describe('the order lists', () => {
  it('Taiwan: the host menu opens the orders, pages on to the end and goes back to the host', async () => {
    const page = await ctx.open('TW');
    const module = phone(page);
    await module.getByRole('heading', { name: '商城', exact: true }).waitFor();
    await openOrders(page);
    await module.getByRole('heading', { name: '訂單', exact: true }).waitFor();
    const cards = module.getByTestId(/^order-card-/);
    await cards.first().waitFor();

    let requests = listRequests(await ctx.requests(), 'TW');
    assert.equal(requests.length, 1);
    assert.deepEqual(
      { offset: requests[0].body.offset, limit: requests[0].body.limit, spT: requests[0].body.spT },
      { offset: 0, limit: 10, spT: 'order' },
    );
    assert.deepEqual((await hostCalls(page, 'showBottomBar')).at(-1).args, [false]);

    // the seeded history is 27 orders: pages at 10 and 20, then the end
    for (const [count, offset] of [
      [2, 10],
      [3, 20],
    ]) {
      requests = await scrollUntilPages(page, 'TW', count);
      assert.equal(requests.length, count);
      assert.equal(requests.at(-1).body.offset, offset);
    }
    requests = await scrollUntilPages(page, 'TW', 4);
    assert.equal(requests.at(-1).body.offset, 30);
    await module.getByText('沒有更多資料了', { exact: true }).waitFor();
    // the oldest order is a refund processed, shown without the date it never got and its "on"
    await module.getByText(' 退款已處理', { exact: true }).waitFor();

    // back at the top, the newest order is placed and may be cancelled
    await module.getByTestId('orders-list').evaluate(node => {
      node.scrollTop = 0;
    });
    const newest = cards.first();
    await newest.getByText('取消訂單', { exact: true }).waitFor();
    // unfolding shows its products with the stand-in's pictures
    await newest.getByRole('button', { name: /商品明細/ }).click();
    const products = newest.getByTestId(/^order-product-/);
    await products.first().waitFor();
    await page.waitForFunction(
      () => {
        const frame = document.querySelector('#phone-frame').contentDocument;
        const images = [...frame.querySelectorAll('[data-testid^="order-product-"] img')];
        return images.length > 0 && images.every(image => image.complete && image.naturalWidth > 0);
      },
      null,
      { timeout: 10_000 },
    );
    const pictures = await picturesLoaded(products);
    assert.ok(pictures.every(picture => /\/files\/products\/p\d\d\.png$/.test(picture.src)));

    await module.getByRole('button', { name: '返回', exact: true }).click();
    await module.getByRole('heading', { name: '商城', exact: true }).waitFor();
    assert.deepEqual((await hostCalls(page, 'showNativeView')).at(-1).args, ['host-view-1']);
    assertNoPageErrors(page);
  });

  it('India: one card per order line, stars on delivered lines, back to Home', async () => {
    const page = await ctx.open('IN');
    const module = phone(page);
    await module.getByRole('heading', { name: 'E-MARKET', exact: true }).waitFor();
    await openOrders(page);
    await module.getByRole('heading', { name: 'ORDERS', exact: true }).waitFor();
    const lines = module.getByTestId(/^order-line-/);
    await lines.first().waitFor();
    const requests = listRequests(await ctx.requests(), 'IN');
    // Both markets use the same operation; India asks with spT 'product' and Taiwan with 'order'.
    assert.equal(requests[0].body.spT, 'product');
    assert.equal(requests[0].body.offset, 0);

    await module.getByText('Order Not Placed', { exact: true }).waitFor();
    await module.getByText(/^Order Confirmed on \d\d [A-Z][a-z]{2},\d{4}$/).waitFor();
    // delivered lines show the stars; the one rated already takes no taps
    const starButtons = new Map();
    // Cards are collected while scrolling, since the list need not hold them all at once. The Map
    // keeps one entry per card, with its latest count, however often the card is seen.
    for (let step = 0; step < 30 && starButtons.size < 4; step += 1) {
      const seen = await module.getByTestId('orders-list').evaluate(list => {
        const cards = [...list.querySelectorAll('[data-testid^="order-line-2"]')];
        return cards
          .filter(card => card.textContent.includes('Rate Now'))
          .map(card => [
            card.getAttribute('data-testid'),
            card.querySelectorAll('[role="radio"][aria-label$="/5"]').length,
          ]);
      });
      seen.forEach(([id, count]) => starButtons.set(id, count));
      await module.getByTestId('orders-list').evaluate(list => {
        list.scrollTop += 400;
      });
      await page.waitForTimeout(150);
    }
    const counts = [...starButtons.values()];
    // A card open to rating has five star radios and a rated one has none, so both 5 and 0 must
    // turn up.
    assert.ok(counts.includes(5) && counts.includes(0), `star buttons per card: ${counts}`);

    await module.getByRole('button', { name: 'Back', exact: true }).click();
    await module.getByRole('heading', { name: 'E-MARKET', exact: true }).waitFor();
    assertNoPageErrors(page);
  });

  it('India: expected deliveries, refunds and dates as the lines carry them', async () => {
    const page = await ctx.open('IN');
    const module = phone(page);
    await module.getByRole('heading', { name: 'E-MARKET', exact: true }).waitFor();
    await openOrders(page);
    await module
      .getByTestId(/^order-line-/)
      .first()
      .waitFor();

    // one shipped line carries its expected delivery as a date text, one as epoch milliseconds
    const prefix = 'You order has been shipped, your order expected delivery date is ';
    const expected = await scrollUntilText(page, new RegExp(`^${prefix}`));
    await waitFor(async () => (await expected.count()) >= 2, 'both expected deliveries');
    const days = (await expected.allTextContents()).map(text =>
      daysAhead(text.slice(prefix.length)),
    );
    assert.ok(
      days.every(ahead => ahead > 1 && ahead < 5),
      `days to the expected deliveries: ${days}`,
    );

    // refunds show their amounts as sent
    const refund = await scrollUntilText(
      page,
      /^Your Refund of ₹123\.60 has been processed successfully on \d\d [A-Z][a-z]{2},\d{4}$/,
    );
    await refund.first().waitFor();
    // the refund of status 21 never got a stamp: its texts stand without "on"
    await scrollUntilText(page, /^Your Refund of ₹799 has been processed/);
    const refund21 = 'Your Refund of ₹799 has been processed successfully';
    const card = module.getByTestId(/^order-line-/).filter({ hasText: refund21 });
    await card.getByText(refund21, { exact: true }).waitFor();
    await card.getByText('Refund Processed', { exact: true }).waitFor();
    assertNoPageErrors(page);
  });

  it('a customer without orders sees "no_more_data" and nothing more is asked for', async () => {
    const page = await ctx.open('TW', { USER_ID: '6002', ACCESS_TOKEN: 'preview-tw-new-c20b97' });
    const module = phone(page);
    await module.getByRole('heading', { name: '商城', exact: true }).waitFor();
    await openOrders(page);
    await module.getByText('沒有更多資料了', { exact: true }).waitFor();
    assert.equal(await module.getByTestId(/^order-card-/).count(), 0);
    // Nothing signals that a request was not made, so a fixed pause gives an unwanted second one
    // time to reach the log.
    await page.waitForTimeout(500);
    assert.equal(listRequests(await ctx.requests(), 'TW').length, 1);
    assertNoPageErrors(page);
  });
});
