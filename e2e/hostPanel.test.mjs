/* global MutationObserver */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { MARKET_TEXTS, title } from './catalogueScreens.mjs';
import { assertNoPageErrors, useBrowser, waitFor } from './harness.mjs';

/**
 * useBrowser registers its before and after hooks when it is called, so the call belongs at the
 * top level. ctx.origin and ctx.browser are filled by the before hook and can be read only inside
 * a test.
 */
const ctx = useBrowser();

function menu(page) {
  return page.getByRole('region', { name: 'Host menu' });
}

describe('the host panel guides a newcomer', () => {
  for (const m of Object.values(MARKET_TEXTS)) {
    it(`picks one of the stand-in's products of the market for the Product button (${m.market})`, async () => {
      const page = await ctx.open(m.market);
      await title(page, m.home).waitFor();
      const picker = menu(page).getByRole('combobox', { name: 'Products of the stand-in shop' });
      // evaluateAll reads the options present at that moment without waiting. Options with an
      // empty value are dropped, so they count neither towards the forty nor in the prefix check.
      const ids = await picker
        .locator('option')
        .evaluateAll(options => options.map(option => option.value).filter(Boolean));
      const prefix = m.market === 'IN' ? '1' : '2';
      assert.ok(ids.length >= 40, `the shop's products are listed (${ids.length})`);
      assert.ok(
        ids.every(id => id.startsWith(prefix)),
        'only products of this market are offered',
      );

      await picker.selectOption(m.reviewed);
      assert.equal(await page.inputValue('#menu-product'), m.reviewed);
      await menu(page).getByRole('button', { name: 'Product', exact: true }).click();
      await title(page, m.titles.Detail).waitFor();
      // The header can stand before the screen's code has asked for its product.
      const asked = await waitFor(async () => {
        const seen = (await ctx.requests()).filter(request => request.op === 'getProductById');
        return seen.length > 0 ? seen : null;
      }, 'the product request');
      // Comparing the whole list also checks the number of requests: asking twice for the same
      // product fails here as well.
      assert.deepEqual(
        asked.map(request => request.body.id),
        [m.reviewed],
      );
      assertNoPageErrors(page);
    });
  }

  // The context is made by hand because the route and the init script must be in place before the
  // first navigation, which ctx.open performs itself. Pushing it to ctx.contexts lets the after
  // hook close it.
  it('takes the routes the module reports while the panel is being drawn', async () => {
    const context = await ctx.browser.newContext({ viewport: { width: 1200, height: 900 } });
    ctx.contexts.push(context);
    // No module in the window: the report comes from the test, just after the panel's
    // menu is in the page and before the panel has run its effects.
    await context.route(/\/module\.html/, route => route.fulfill({ body: '<!doctype html>' }));
    await context.addInitScript(() => {
      // Observer callbacks run as a microtask right after the DOM change, which is what places the
      // report between drawing and effects. Disconnecting first keeps the report to a single call.
      // The script also runs in the module's frame, where the empty page has no menu to match.
      const observer = new MutationObserver(() => {
        if (document.querySelector('section[aria-label="Host menu"]') && window.__hostLink) {
          observer.disconnect();
          window.__hostLink.moduleReady(['Home', 'Detail'], () => {});
        }
      });
      observer.observe(document, { childList: true, subtree: true });
    });
    const page = await context.newPage();
    await page.goto(`${ctx.origin}/?market=IN`);
    // Only Home and Detail were reported, so Product becomes enabled while Cart stays disabled.
    // The wait on Product comes first: before the report is taken, a disabled Cart would prove
    // nothing.
    await menu(page)
      .getByRole('button', { name: 'Product', exact: true, disabled: false })
      .waitFor({ timeout: 5000 });
    assert.equal(
      await menu(page).getByRole('button', { name: 'Cart', exact: true }).isDisabled(),
      true,
    );
  });

  it('names the menu buttons that open nothing, here none, and says what isIndian takes', async () => {
    const page = await ctx.open('IN');
    await title(page, MARKET_TEXTS.IN.home).waitFor();
    // Every screen a menu entry opens is part of this build: all buttons are live,
    // and the note that would name the dormant ones is not drawn.
    const live = await menu(page).getByRole('button', { disabled: false }).allTextContents();
    for (const label of ['Home', 'Wishlist', 'Cart', 'Product', 'Coupons', 'Orders']) {
      assert.ok(live.includes(label), `${label} is live: ${live}`);
    }
    assert.deepEqual(
      await menu(page).getByRole('button', { disabled: true }).allTextContents(),
      [],
    );
    assert.equal(await page.locator('#menu-dormant').count(), 0);
    assert.match(
      await page.locator('#hint-isIndian').textContent(),
      /India only for the exact text true/,
    );
    assertNoPageErrors(page);
  });
});
