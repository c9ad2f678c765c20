/*
 * Checks Home in both markets: what it shows, what adding a product from a card does, and how the
 * trending strip loads more. Expected titles, ids and prices of promotions come from the
 * getPromotionProduct reply caught on the page, so the tests follow the shop's data instead of
 * repeating it. Results are then read from the screen, from the host's recorded bridge calls and
 * from the server's request log. Effects that arrive some time after a click or scroll are polled
 * with waitFor before exact values are compared.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { assertNoPageErrors, hostCalls, phone, useBrowser, replyOf, waitFor } from './harness.mjs';

const ctx = useBrowser();

/**
 * The price patterns are anchored at both ends and take whole amounts only: "₹549/-" matches,
 * "₹1648.5/-" does not.
 */
const MARKETS = [
  {
    market: 'IN',
    currency: 'INR',
    price: /^₹\d+\/-$/,
    texts: {
      category: 'Shop by Category',
      trending: 'Trending Products',
      addToCart: 'Add to Cart',
      added: 'Added to cart successfully',
      firstCategory: 'Cleansers',
    },
  },
  {
    market: 'TW',
    currency: 'TWD',
    price: /^NT\$\d+$/,
    texts: {
      category: '商品分類',
      trending: '熱銷商品',
      addToCart: '加入購物車',
      added: '已成功加入購物車',
      firstCategory: '潔顏',
    },
  },
];

/**
 * Fetches the log anew on each call, so a polling caller sees requests that have arrived since its
 * last look.
 */
async function hotRequests() {
  return (await ctx.requests()).filter(request => request.op === 'getHotProducts');
}

describe('Home', () => {
  for (const { market, currency, price, texts } of MARKETS) {
    it(`shows banners, categories, promotions and the trending strip in the market's prices (${market})`, async () => {
      const page = await ctx.open(market);
      const promotions = replyOf(page, 'getPromotionProduct');
      const module = phone(page);
      await module.getByText(texts.category, { exact: true }).waitFor();
      await module.getByText(texts.firstCategory, { exact: true }).waitFor();

      const banners = module.locator('[data-testid^="home-banner-"]');
      await banners.first().waitFor();
      assert.ok((await banners.count()) > 0, 'home banners are shown');
      assert.ok(
        (await module.locator('[data-testid^="child-banner-"]').count()) > 0,
        'child banners are shown',
      );

      const sections = (await promotions).response;
      const first = sections[0];
      const grid = module.getByTestId(`promotion-${first.id}`);
      await grid.getByText(first.title, { exact: true }).waitFor();
      await grid.getByText(first.prdt[0].title, { exact: true }).first().waitFor();

      await module.getByText(texts.trending, { exact: true }).waitFor();
      const strip = module.getByTestId('trending-strip');
      await strip.waitFor();
      const prices = await strip.getByText(price).allTextContents();
      // allTextContents gives an empty list when nothing matches, and the loop below would then
      // pass without checking a single price.
      assert.ok(prices.length > 0, `the strip shows prices like ${price}`);
      for (const text of prices) {
        assert.match(text, price);
      }
      assertNoPageErrors(page);
    });

    it(`adding from a card raises the badge and tells the host (${market})`, async () => {
      const page = await ctx.open(market);
      const promotions = replyOf(page, 'getPromotionProduct');
      const module = phone(page);
      await module.getByText(texts.trending, { exact: true }).waitFor();
      const sections = (await promotions).response;
      const section = sections[0];
      // The index also picks the button to click, so the grid must hold one add button per product
      // in the order of the reply. String and Number let the check work whether the shop sends
      // these fields as text or as numbers. findIndex gives -1 when no product fits, which the
      // next assert stops.
      const index = section.prdt.findIndex(p => String(p.cart) === '0' && Number(p.qty) > 0);
      assert.ok(index >= 0, 'a product that can go into the cart');
      const chosen = section.prdt[index];

      const grid = module.getByTestId(`promotion-${section.id}`);
      await grid.getByRole('button', { name: texts.addToCart, exact: true }).nth(index).click();

      await module.getByText(texts.added, { exact: true }).first().waitFor();
      await waitFor(async () => {
        const reports = await hostCalls(page, 'setCartValueEvent');
        return reports.some(call => call.args[0] === '1');
      }, 'setCartValueEvent "1"');
      // The tab bar badge follows the shared count.
      const badge = module.getByTestId('cart-badge');
      // The count is tested first because textContent on a badge that is not there yet would wait
      // for it instead of letting this check give false.
      await waitFor(
        async () => (await badge.count()) === 1 && (await badge.textContent()) === '1',
        'the cart badge "1"',
      );

      const events = (await hostCalls(page, 'logFirebaseEvent')).filter(
        call => call.args[0] === 'add_to_cart',
      );
      assert.equal(events.length, 1);
      // Compared below as a JSON string, so the order of the keys matters, and so does the type:
      // 549 and "549" would differ. A discount that is null or absent becomes an empty string,
      // while 0 stays 0.
      const expected = {
        value: chosen.selpr,
        currency,
        items: [
          {
            item_id: chosen.id,
            item_name: chosen.title,
            price: chosen.selpr,
            discount: chosen.dis ?? '',
            quantity: 1,
          },
        ],
      };
      assert.equal(events[0].args[1], JSON.stringify(expected));
      assertNoPageErrors(page);
    });

    it(`scrolling the trending strip to its end loads the next page (${market})`, async () => {
      const page = await ctx.open(market);
      const module = phone(page);
      const strip = module.getByTestId('trending-strip');
      await strip.waitFor();
      await strip.getByText(price).first().waitFor();
      // Before any scrolling just the first page may have been asked for; a second request made
      // too early would fail here.
      assert.deepEqual(
        (await hotRequests()).map(request => request.body.offset),
        [0],
      );

      // Each run of this function scrolls again, to the end of the strip as it is then. The
      // browser limits scrollLeft to the furthest position, and setting it there a second time
      // moves nothing and fires no scroll event, so one is dispatched by hand.
      await waitFor(async () => {
        await strip.evaluate(node => {
          node.scrollLeft = node.scrollWidth;
          node.dispatchEvent(new Event('scroll'));
        });
        const requests = await hotRequests();
        return requests.some(request => request.body.offset === 10);
      }, 'a getHotProducts request at offset 10');

      const second = (await hotRequests()).find(request => request.body.offset === 10);
      // Offset 10 with limit 10 continues right after the first ten products, with no gap or
      // overlap.
      assert.equal(second.body.limit, 10);
      assertNoPageErrors(page);
    });
  }
});
