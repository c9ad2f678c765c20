/*
 * Checks that the module comes up in the preview host and reacts to losing the connection. Both
 * kinds of test open a page through the shared `ctx`, wait for the first heading as proof that the
 * module has drawn, and then look at the screen or at the calls the host recorded. Each ends by
 * asserting that the page logged no errors.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { assertNoPageErrors, hostCalls, phone, useBrowser } from './harness.mjs';

const ctx = useBrowser();

const MARKETS = [
  { market: 'IN', title: 'E-MARKET' },
  { market: 'TW', title: '商城' },
];

describe('the module starts in the preview host', () => {
  for (const { market, title } of MARKETS) {
    it(`shows the first screen's title and reports the empty cart once (${market})`, async () => {
      const page = await ctx.open(market);
      await phone(page).getByRole('heading', { name: title, exact: true }).waitFor();
      // Gives a repeated report time to arrive: the comparison below covers the whole list of
      // calls, so a second `['0']` would fail it.
      await page.waitForTimeout(500);
      const cartReports = await hostCalls(page, 'setCartValueEvent');
      assert.deepEqual(
        cartReports.map(call => call.args),
        [['0']],
      );
      assertNoPageErrors(page);
    });
  }

  it('shows the offline dialog above everything while offline, and its button hides it', async () => {
    const page = await ctx.open('IN');
    await phone(page).getByRole('heading', { name: 'E-MARKET', exact: true }).waitFor();
    // Let the first screen's requests finish: requests cut off by going offline report errors.
    await page.waitForLoadState('networkidle');
    await page.context_.setOffline(true);
    const dialog = phone(page).getByTestId('offline-dialog');
    await dialog.waitFor();
    // Nothing lies above the dialog: the element at its centre belongs to it.
    const onTop = await dialog.evaluate(node => {
      const box = node.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return node.contains(hit);
    });
    assert.equal(onTop, true);
    await dialog.getByRole('button').click();
    await dialog.waitFor({ state: 'detached' });
    // The connection comes back before the error check, once the button has detached the dialog.
    await page.context_.setOffline(false);
    assertNoPageErrors(page);
  });
});
