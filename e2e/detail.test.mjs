/*
 * Drives the product detail screen in a real browser: the main flows run once per market, while
 * switching products and anchor scrolling use the first market alone. Each test gets its own page
 * from ctx.open, which resets the server first, and then reaches the screen through openProduct.
 * The checks compare three sources: the text shown inside the phone frame, the requests the server
 * recorded, and the bridge calls the host page recorded. Exact counts of requests and calls rest
 * on that reset and the fresh page.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { assertNoPageErrors, hostCalls, phone, useBrowser } from './harness.mjs';

/**
 * Called once at load, because it registers the before and after hooks for the whole file. The
 * origin and browser in ctx are filled in by the before hook, so ctx.open and ctx.requests work
 * only inside tests.
 */
const ctx = useBrowser();

// What the stand-in shop holds for one product of each market.
const MARKETS = [
  {
    market: 'IN',
    home: 'E-MARKET',
    heading: 'DETAIL',
    id: '1001',
    title: 'Gentle Rice Foam Cleanser',
    prices: ['₹549/-', '₹649/-', '15% off'],
    delivery: 'Free Delivery',
    coupons: ['Flat ₹150 off on orders above ₹999', '₹200 off on your first Velunor order'],
    reviews: 'Ratings & Reviews',
    reviewer: /^P\*\*\* - \d{2} [A-Z][a-z]{2},\d{4}$/,
    add: 'Add to Cart',
    added: 'Added to cart successfully',
    sheetTitle: 'For complete solution, also bought',
    together: ['1009', '1010'],
  },
  {
    market: 'TW',
    home: '商城',
    heading: '產品',
    id: '2001',
    title: '米萃溫和潔顏慕斯',
    prices: ['NT$680', 'NT$850', '20% off'],
    delivery: null,
    coupons: ['滿NT$1500折NT$100', '新會員首購折NT$200'],
    reviews: '評分與評論',
    reviewer: /^陳\*\*\* - \d{4}\/\d{2}\/\d{2}$/,
    add: '加入購物車',
    added: '已成功加入購物車',
    sheetTitle: '完整保養方案，其他人也買了',
    together: ['2009', '2010'],
  },
];

/** Opens a product the way the host's menu does. */
async function openProduct(page, market, id) {
  // Home's heading shows that the module is up before the host's menu is used, so this helper
  // starts from Home and does not suit a page already on a product.
  await phone(page).getByRole('heading', { name: market.home, exact: true }).waitFor();
  await page.fill('#menu-product', id);
  await page.getByRole('button', { name: 'Product', exact: true }).click();
  await phone(page).getByRole('heading', { name: market.heading, exact: true }).waitFor();
  await phone(page).getByTestId('detail-bottom-bar').waitFor();
}

/**
 * Polls the request log up to 50 times with 100 ms pauses, so for about five seconds plus the time
 * of the fetches. It gives all matches present at the first look that finds one, which lets
 * callers check for duplicates recorded by then. On a timeout it gives an empty array instead of
 * throwing, and the caller's length check fails with 0 against 1.
 */
async function waitForRequest(op, test) {
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const found = (await ctx.requests()).filter(request => request.op === op && test(request));
    if (found.length > 0) {
      return found;
    }
    await new Promise(resolve => setTimeout(resolve, 100));
  }
  return [];
}

describe('the product detail screen', () => {
  for (const market of MARKETS) {
    it(`shows gallery, prices, coupons and reviews of a product (${market.market})`, async () => {
      const page = await ctx.open(market.market);
      await openProduct(page, market, market.id);
      const module = phone(page);

      assert.ok(
        (await module.getByTestId('gallery-picture').count()) >= 3,
        'the gallery shows the pictures',
      );
      await module.getByTestId('detail-summary').getByText(market.title, { exact: true }).waitFor();
      for (const price of market.prices) {
        await module.getByTestId('detail-summary').getByText(price, { exact: true }).waitFor();
      }
      const delivery = module.getByTestId('detail-delivery');
      if (market.delivery) {
        await delivery.getByText(market.delivery, { exact: true }).waitFor();
      } else {
        // count() does not wait, so the absence is checked only after the title and prices have
        // appeared in the summary.
        assert.equal(await delivery.count(), 0);
      }
      for (const coupon of market.coupons) {
        await module.getByTestId('detail-offers').getByText(coupon, { exact: true }).waitFor();
      }
      const reviews = module.getByTestId('detail-reviews');
      await reviews.getByText(market.reviews, { exact: true }).waitFor();
      // The reviewer pattern expects a name masked after its first character and the market's own
      // date form, such as "P*** - 05 Mar,2024" for IN. first() is needed because several reviews
      // may match, and waitFor on more than one element is an error.
      await reviews.getByText(market.reviewer).first().waitFor();

      const requests = await ctx.requests();
      // find takes the earliest request of each op. The optional chaining below makes a request
      // that was not sent fail as a plain comparison with undefined, not as a TypeError.
      const detail = requests.find(request => request.op === 'getProductById');
      assert.deepEqual(detail?.body?.id, market.id);
      const coupons = requests.find(request => request.op === 'get_coupon_list');
      assert.equal(coupons?.body?.pId, market.id);
      assert.equal(coupons?.body?.expiry, '1');

      // The event's parameters cross the bridge as a JSON string in the second argument, so they
      // are parsed before the item id is read. One opening must log the event once.
      const viewItem = (await hostCalls(page, 'logFirebaseEvent')).filter(
        call => call.args[0] === 'view_item',
      );
      assert.equal(viewItem.length, 1);
      assert.equal(JSON.parse(viewItem[0].args[1]).items[0].item_id, market.id);
      assert.ok((await hostCalls(page, 'showReactView')).length >= 1);

      assertNoPageErrors(page);
    });

    it(`a plain add opens the bought-together sheet; two ticked products go together (${market.market})`, async () => {
      const page = await ctx.open(market.market);
      await openProduct(page, market, market.id);
      const module = phone(page);
      const bar = module.getByTestId('detail-bottom-bar');

      await bar.getByRole('button', { name: market.add, exact: true }).click();
      const sheet = module.getByTestId('added-sheet');
      await sheet.getByText(market.sheetTitle, { exact: true }).waitFor();
      await module.getByText(market.added, { exact: true }).waitFor();
      const added = await waitForRequest('addToCart', request => request.body?.pId === market.id);
      assert.equal(added.length, 1);
      assert.equal(added[0].body.qty, '1');

      // Second product first: the ids go in ticking order.
      const checks = sheet.getByTestId('product-card-check');
      await checks.nth(1).click();
      await checks.nth(0).click();
      // The same button as for the plain add; with products ticked in the sheet it must send
      // addMultiProductsToCart.
      await bar.getByRole('button', { name: market.add, exact: true }).click();

      // For IN this is "1010|1009". The order shown in the sheet would give "1009|1010", so the
      // comparison tells ticking order from list order.
      const expected = [market.together[1], market.together[0]].join('|');
      const multi = await waitForRequest('addMultiProductsToCart', () => true);
      assert.equal(multi.length, 1);
      assert.equal(multi[0].body.id, expected);
      assertNoPageErrors(page);
    });
  }

  it('the host menu opening another product on the open screen shows that product', async () => {
    const market = MARKETS[0];
    const page = await ctx.open(market.market);
    await openProduct(page, market, market.id);
    const summary = phone(page).getByTestId('detail-summary');
    await summary.getByText(market.title, { exact: true }).waitFor();
    // The menu is used directly because the page is already on the detail screen, while
    // openProduct begins by waiting for Home.
    await page.fill('#menu-product', '1003');
    await page.getByRole('button', { name: 'Product', exact: true }).click();
    await summary.getByText('Micellar Cleansing Water', { exact: true }).waitFor();
    // The new title has been waited for, so a count of 0 here means that the old product was
    // replaced and not merely joined by the new one.
    assert.equal(await summary.getByText(market.title, { exact: true }).count(), 0);
    const asked = (await ctx.requests()).filter(request => request.op === 'getProductById');
    // Comparing the whole list checks order and number: one request per product, with no second
    // one for the first product.
    assert.deepEqual(
      asked.map(request => request.body.id),
      [market.id, '1003'],
    );
    assertNoPageErrors(page);
  });

  it('an anchor scrolls the page to its section', async () => {
    const market = MARKETS[0];
    const page = await ctx.open(market.market);
    await openProduct(page, market, market.id);
    const module = phone(page);
    await module.getByTestId('detail-information').waitFor();
    const scroll = module.getByTestId('detail-scroll');
    const before = await scroll.evaluate(node => node.scrollTop);
    await module.getByTestId('detail-anchors').getByRole('link').nth(1).click();
    let after = before;
    // The scroll may be animated, so its position is read every 100 ms, up to 30 times, until it
    // has moved by more than 100 pixels. From 0, a position of 101 passes and 100 does not.
    for (let attempt = 0; attempt < 30 && after <= before + 100; attempt += 1) {
      await page.waitForTimeout(100);
      after = await scroll.evaluate(node => node.scrollTop);
    }
    assert.ok(after > before + 100, `the page scrolled from ${before} to ${after}`);
    assertNoPageErrors(page);
  });
});
