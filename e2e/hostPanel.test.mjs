import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { MARKET_TEXTS, title } from './catalogueScreens.mjs';
import { assertNoPageErrors, useBrowser } from './harness.mjs';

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
      const asked = (await ctx.requests()).filter(request => request.op === 'getProductById');
      assert.deepEqual(
        asked.map(request => request.body.id),
        [m.reviewed],
      );
      assertNoPageErrors(page);
    });
  }

  it('says in words which menu buttons open nothing yet, and what isIndian takes', async () => {
    const page = await ctx.open('IN');
    await title(page, MARKET_TEXTS.IN.home).waitFor();
    const disabled = await menu(page).getByRole('button', { disabled: true }).allTextContents();
    assert.ok(disabled.length > 0, 'some screens are not built yet');
    const note = await page.locator('#menu-dormant').textContent();
    for (const label of disabled) {
      assert.ok(note.includes(label), `the note names ${label}: ${note}`);
    }
    for (const label of await menu(page)
      .getByRole('button', { disabled: false })
      .allTextContents()) {
      assert.ok(!note.includes(`${label} (`), `the note leaves out the live ${label}`);
    }
    assert.match(
      await page.locator('#hint-isIndian').textContent(),
      /India only for the exact text true/,
    );
    assertNoPageErrors(page);
  });
});
