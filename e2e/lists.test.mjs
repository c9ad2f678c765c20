import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { assertNoPageErrors, phone, useBrowser } from './harness.mjs';

const ctx = useBrowser();

const MARKETS = [
  {
    market: 'IN',
    home: 'E-MARKET',
    listTitle: 'PRODUCT',
    categoriesTitle: 'CATEGORIES',
    searchTitle: 'SEARCH',
    category: 'Serums',
    categoryId: '13',
    product: 'Niacinamide 5% Blemish Serum',
    otherCategory: 'Moisturisers',
    otherProduct: 'Oil-Free Water Gel',
    placeholder: 'Search by product or brand',
    typed: 'serum',
    found: 'Retinal Night Renewal Serum',
    emptyCategory: 'Gift Sets',
    emptyLine: 'No products to show yet',
  },
  {
    market: 'TW',
    home: '商城',
    listTitle: '產品',
    categoriesTitle: '類別',
    searchTitle: '搜尋',
    category: '精華液',
    categoryId: '23',
    product: null,
    otherCategory: '乳霜與保濕',
    otherProduct: null,
    placeholder: '搜尋產品名稱或品牌',
    typed: '精華',
    found: null,
    emptyCategory: '禮盒組',
    emptyLine: '目前沒有商品',
  },
];

async function openHome(market) {
  const page = await ctx.open(market.market);
  await phone(page).getByRole('heading', { name: market.home, exact: true }).waitFor();
  return page;
}

/** The shop operations received so far, by name. */
async function requestsOf(op) {
  return (await ctx.requests()).filter(request => request.op === op);
}

/** A product title shown in a card of the module. */
function card(page, title) {
  return phone(page).getByTestId('product-card-open').filter({ hasText: title });
}

describe('product lists', () => {
  for (const market of MARKETS) {
    it(`a Home category lists its products and one of them opens (${market.market})`, async () => {
      const page = await openHome(market);
      const module = phone(page);
      await module.getByRole('button', { name: market.category, exact: true }).click();
      await module.getByRole('heading', { name: market.listTitle, exact: true }).waitFor();

      const [listRequest] = await requestsOf('getProductsByCategory');
      assert.equal(listRequest.body.category, market.categoryId);
      assert.equal(listRequest.body.offset, '0');
      assert.equal(listRequest.body.limit, '10');

      const cards = module.getByTestId('product-card-open');
      await cards.first().waitFor();
      // The category holds seven products: one page, all of them shown.
      assert.equal(await cards.count(), 7);
      const title = market.product ?? (await cards.nth(2).locator('div[dir="auto"]').first().innerText());
      await card(page, title).click();

      await module.getByText(title, { exact: true }).last().waitFor();
      const detailRequests = await requestsOf('getProductById');
      assert.equal(detailRequests.length, 1);
      assertNoPageErrors(page);
    });

    it(`an empty category says so in place of the grid (${market.market})`, async () => {
      const page = await openHome(market);
      const module = phone(page);
      await module.getByRole('button', { name: market.emptyCategory, exact: true }).click();
      await module.getByText(market.emptyLine, { exact: true }).waitFor();
      assert.equal(await module.getByTestId('product-card-open').count(), 0);
      assertNoPageErrors(page);
    });

    it(`the categories screen opens a category's products in a dialog (${market.market})`, async () => {
      const page = await openHome(market);
      const module = phone(page);
      // The chevron beside the "shop by category" heading is the first "view all" of Home.
      await module.getByRole('button', { name: market.market === 'IN' ? 'View All' : '查看全部' }).first().click();
      await module.getByRole('heading', { name: market.categoriesTitle, exact: true }).waitFor();
      await module.getByRole('button', { name: new RegExp(`^${market.otherCategory}`) }).click();
      await module.getByRole('heading', { name: market.otherCategory, exact: true }).waitFor();
      const cards = module.getByTestId('product-card-open');
      await cards.first().waitFor();
      await module.getByTestId('screen-spinner').waitFor({ state: 'detached' });
      const title = await cards.first().locator('div[dir="auto"]').first().innerText();
      await cards.first().click();
      // The dialog has closed and the product is open.
      await module.getByRole('heading', { name: market.otherCategory, exact: true }).waitFor({ state: 'detached' });
      await module.getByText(title, { exact: true }).first().waitFor();
      assert.equal((await requestsOf('getProductById')).length, 1);
      assertNoPageErrors(page);
    });
  }
});

describe('search', () => {
  for (const market of MARKETS) {
    it(`finds a product as the customer types and opens it (${market.market})`, async () => {
      const page = await openHome(market);
      const module = phone(page);
      await module.getByRole('search').click();
      const field = module.getByPlaceholder(market.placeholder);
      await field.waitFor();
      // The field has the focus at once: typing goes straight into it.
      await page.keyboard.type(market.typed, { delay: 80 });
      const searches = (await requestsOf('productSearch')).map(request => request.body.search);
      assert.ok(searches.length >= 1);
      const results = module.getByRole('button').filter({ has: module.locator('img') });
      await results.first().waitFor();
      const lastSearch = (await requestsOf('productSearch')).at(-1).body.search;
      assert.equal(lastSearch, market.typed);

      const found = market.found ?? (await results.first().innerText());
      const result = module.getByRole('button', { name: found, exact: true });
      await result.waitFor();
      await result.click();
      await module.getByText(found, { exact: true }).first().waitFor();
      await module.getByRole('heading').first().waitFor();
      assert.equal((await requestsOf('getProductById')).length, 1);
      assertNoPageErrors(page);
    });
  }

  it('takes at most 30 characters and the clear button sends nothing (IN)', async () => {
    const page = await openHome(MARKETS[0]);
    const module = phone(page);
    await module.getByRole('search').click();
    const field = module.getByPlaceholder(MARKETS[0].placeholder);
    await field.waitFor();
    await field.fill('serum');
    await module.getByRole('button', { name: 'Hyaluronic Acid Plumping Serum', exact: true }).waitFor();
    const before = (await requestsOf('productSearch')).length;
    await module.getByRole('button', { name: 'Cancel', exact: true }).click();
    assert.equal(await field.inputValue(), '');
    await page.waitForTimeout(300);
    assert.equal((await requestsOf('productSearch')).length, before);
    await module.getByRole('button', { name: 'Hyaluronic Acid Plumping Serum', exact: true }).waitFor();

    await field.pressSequentially('abcdefghijklmnopqrstuvwxyz12345');
    assert.equal(await field.inputValue(), 'abcdefghijklmnopqrstuvwxyz1234');
    assertNoPageErrors(page);
  });
});
