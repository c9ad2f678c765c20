/*
 * Walks through the wishlist in both markets: one saved product is removed and another goes to the
 * cart. Each action is checked from three sides, namely the message on screen, the requests the
 * services received and the calls made to the host. The steps build on each other, since the final
 * list and the cart count depend on both actions having run in this order.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { assertNoPageErrors, hostCalls, phone, useBrowser } from './harness.mjs';

const ctx = useBrowser();

const MARKETS = [
  {
    market: 'IN',
    home: 'E-MARKET',
    title: 'WISHLIST',
    remove: 'Remove',
    add: 'Add to Cart',
    soldOut: 'out of stock',
    removed: 'Removed from wishlist successfully',
    added: 'Added to cart successfully',
    // India reaches the wishlist from the host's menu
    reach: async page =>
      page
        .getByRole('region', { name: 'Host menu' })
        .getByRole('button', { name: 'Wishlist', exact: true })
        .click(),
  },
  {
    market: 'TW',
    home: '商城',
    title: '願望清單',
    remove: '移除',
    add: '加入購物車',
    soldOut: '售完',
    removed: '已成功從願望清單移除',
    added: '已成功加入購物車',
    // Taiwan through the Home tab bar
    reach: async page => phone(page).getByRole('button', { name: '願望清單', exact: true }).click(),
  },
];

async function wishlistIds(page) {
  // Reads the ids out of the cards' test ids, in page order: `wishlist-item-42` gives `42`.
  // `evaluateAll` does not wait and returns an empty list when no card is drawn, so a caller must
  // wait for the first card.
  const cards = phone(page).getByTestId(/^wishlist-item-/);
  const ids = await cards.evaluateAll(nodes =>
    nodes.map(node => node.getAttribute('data-testid').replace('wishlist-item-', '')),
  );
  return ids;
}

/**
 * Narrows the request log to one market and one operation, so the exact counts below ignore what
 * the other market sent.
 */
function ops(requests, market, op) {
  return requests.filter(request => request.market === market && request.op === op);
}

describe('the wishlist', () => {
  for (const m of MARKETS) {
    it(`removes one saved product and moves another to the cart (${m.market})`, async () => {
      const page = await ctx.open(m.market);
      const module = phone(page);
      await module.getByRole('heading', { name: m.home, exact: true }).waitFor();
      await m.reach(page);
      await module.getByRole('heading', { name: m.title, exact: true }).waitFor();
      const firstCard = module.getByTestId(/^wishlist-item-/).first();
      await firstCard.waitFor();

      const ids = await wishlistIds(page);
      assert.equal(ids.length, 3, 'the customer starts with three saved products');
      const card = id => module.getByTestId(`wishlist-item-${id}`);
      const soldOut = [];
      for (const id of ids) {
        if ((await card(id).getByText(m.soldOut, { exact: true }).count()) > 0) {
          soldOut.push(id);
        }
      }
      assert.equal(soldOut.length, 1, 'one saved product is sold out');
      // With ids `[a, b, c]` and `b` sold out, `a` is removed and `c` goes to the cart. The
      // sold-out card is kept out of both because it offers no add button.
      const [toRemove, toAdd] = ids.filter(id => !soldOut.includes(id));
      assert.equal(await card(soldOut[0]).getByText(m.add).count(), 0);
      // Only the last reported tab counts; earlier reports from the way here are ignored.
      assert.deepEqual((await hostCalls(page, 'setActiveTab')).map(call => call.args).at(-1), [
        '2',
      ]);

      // remove
      await card(toRemove).getByRole('button', { name: m.remove, exact: true }).click();
      await module.getByText(m.removed, { exact: true }).waitFor();
      await card(toRemove).waitFor({ state: 'detached' });
      let requests = await ctx.requests();
      const removes = ops(requests, m.market, 'addAndDeleteWishlist');
      assert.equal(removes.length, 1);
      assert.equal(removes[0].body.pId, toRemove);
      assert.equal(removes[0].body.action, '0');
      const removedEvents = await hostCalls(page, 'logFirebaseEvent');
      assert.equal(removedEvents.at(-1).args[0], 'remove_from_wishlist');
      // The event's parameters reach the host as a JSON string, so they are parsed before the id
      // is compared.
      assert.equal(JSON.parse(removedEvents.at(-1).args[1]).item_id, toRemove);

      // add to the cart
      const loadsBefore = ops(requests, m.market, 'getWishlist').length;
      await card(toAdd).getByText(m.add).click();
      await module.getByText(m.added, { exact: true }).waitFor();
      requests = await ctx.requests();
      const adds = ops(requests, m.market, 'addToCart');
      assert.equal(adds.length, 1);
      assert.equal(adds[0].body.pId, toAdd);
      assert.equal(adds[0].body.qty, '1');
      // the list is read again after the add, and the cart count goes up by one
      await page.waitForFunction(
        ({ market, before }) =>
          fetch('/__requests')
            .then(response => response.json())
            .then(
              list =>
                list.filter(r => r.market === market && r.op === 'getWishlist').length > before,
            ),
        { market: m.market, before: loadsBefore },
      );
      // Polls, because the report may come after the message. The cart started empty, so one added
      // product makes the count `'1'`.
      await page.waitForFunction(() =>
        window.__host.calls.some(call => call.name === 'setCartValueEvent' && call.args[0] === '1'),
      );
      // The product added to the cart stays in the wishlist; only the removed one is gone. Sorting
      // both sides keeps card order out of the comparison.
      assert.deepEqual((await wishlistIds(page)).sort(), [toAdd, soldOut[0]].sort());
      assertNoPageErrors(page);
    });
  }
});
