/*
 * Walks a customer's ways to a product in both markets: category, categories dialog, promotion
 * section, banner and search. Each test starts from Home through openHome, acts inside the phone,
 * and then compares what is drawn with what the shop received. The expected texts, ids and counts
 * come from MARKETS, so they have to agree with the data the shop service serves. Most paths that
 * open a product end in productPageShows, which expects one product request in the whole test.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { assertNoPageErrors, phone, useBrowser } from './harness.mjs';

const ctx = useBrowser();

/**
 * One entry per market, with the same keys in both. The counts are exact: a product added to
 * section 51 or banner 31 in the shop's data makes its 8 or 6 here wrong. The category named
 * emptyCategory must stay without products. India has to stay first, as the last search test takes
 * MARKETS[0].
 */
const MARKETS = [
  {
    market: 'IN',
    home: 'E-MARKET',
    listTitle: 'PRODUCT',
    categoriesTitle: 'CATEGORIES',
    detailTitle: 'DETAIL',
    viewAll: 'View All',
    category: 'Serums',
    categoryId: '13',
    product: 'Niacinamide 5% Blemish Serum',
    dialogCategory: 'Moisturisers',
    dialogProduct: 'Oil-Free Water Gel',
    placeholder: 'Search by product or brand',
    typed: 'serum',
    found: 'Retinal Night Renewal Serum',
    emptyCategory: 'Gift Sets',
    emptyLine: 'No products to show yet',
    section: { id: '51', heading: 'All Products', count: 8 },
    banner: { id: '31', count: 6 },
  },
  {
    market: 'TW',
    home: '商城',
    listTitle: '產品',
    categoriesTitle: '類別',
    detailTitle: '產品',
    viewAll: '查看全部',
    category: '精華液',
    categoryId: '23',
    product: '菸鹼醯胺淨痘精華液',
    dialogCategory: '乳霜與保濕',
    dialogProduct: '清爽水凝霜',
    placeholder: '搜尋產品名稱或品牌',
    typed: '精華',
    found: '玻尿酸精華水',
    emptyCategory: '禮盒組',
    emptyLine: '目前沒有商品',
    section: { id: '61', heading: '全部產品', count: 9 },
    banner: { id: '41', count: 5 },
  },
];

/**
 * Returns only once the Home heading stands, so callers can press Home's controls straight away.
 */
async function openHome(market) {
  const page = await ctx.open(market.market);
  await phone(page).getByRole('heading', { name: market.home, exact: true }).waitFor();
  return page;
}

/** The shop operations received so far under one name. */
async function requestsOf(op) {
  // Reads the log afresh at each call, so a caller that needs a later state must call again.
  return (await ctx.requests()).filter(request => request.op === op);
}

// Screens further down the stack stay in the page, hidden: only the top one counts.
function shown(locator) {
  return locator.filter({ visible: true });
}

/**
 * Finds the cards on the top screen. Counting them does not wait, so the tests first wait for a
 * card, for the spinner to go or for the empty line.
 */
function cards(page) {
  return shown(phone(page).getByTestId('product-card-open'));
}

function heading(page, name) {
  return shown(phone(page).getByRole('heading', { name, exact: true }));
}

/** The product page of `title` is open: its title shows under the product page header. */
async function productPageShows(page, market, title) {
  await heading(page, market.detailTitle).waitFor();
  await shown(phone(page).getByText(title, { exact: true }))
    .first()
    .waitFor();
  // Counts over the whole log of the test: none means the page never asked for its product, two
  // means it was opened or loaded twice. A test that opens a second product cannot use this helper
  // as it is.
  const detailRequests = await requestsOf('getProductById');
  assert.equal(detailRequests.length, 1);
}

describe('product lists', () => {
  for (const market of MARKETS) {
    it(`a Home category lists its products and one of them opens (${market.market})`, async () => {
      const page = await openHome(market);
      await phone(page).getByRole('button', { name: market.category, exact: true }).click();
      await heading(page, market.listTitle).waitFor();
      await cards(page).first().waitFor();

      // Takes the first request of this kind. The offset and limit travel as text, hence '0' and
      // '10' and not numbers.
      const [firstPage] = await requestsOf('getProductsByCategory');
      assert.deepEqual(
        {
          category: firstPage.body.category,
          offset: firstPage.body.offset,
          limit: firstPage.body.limit,
        },
        { category: market.categoryId, offset: '0', limit: '10' },
      );
      // The category holds seven products: one page, all of them in the grid.
      assert.equal(await cards(page).count(), 7);

      await cards(page).filter({ hasText: market.product }).click();
      await productPageShows(page, market, market.product);
      assertNoPageErrors(page);
    });

    it(`an empty category says so in place of the grid (${market.market})`, async () => {
      const page = await openHome(market);
      await phone(page).getByRole('button', { name: market.emptyCategory, exact: true }).click();
      await heading(page, market.listTitle).waitFor();
      // The line has to be awaited before the count: while the list is still loading there are no
      // cards either, and zero would prove nothing.
      await shown(phone(page).getByText(market.emptyLine, { exact: true })).waitFor();
      assert.equal(await cards(page).count(), 0);
      assertNoPageErrors(page);
    });

    it(`the categories screen opens a category's products in a dialog (${market.market})`, async () => {
      const page = await openHome(market);
      // The chevron beside the category heading is the first "view all" on Home.
      await phone(page).getByRole('button', { name: market.viewAll, exact: true }).first().click();
      await heading(page, market.categoriesTitle).waitFor();
      // Matches part of the button's text, so the row may hold more than the category's name.
      await shown(
        phone(page).getByRole('button').filter({ hasText: market.dialogCategory }),
      ).click();
      // The dialog is headed by the category's name. The heading can stand before the products, so
      // the spinner must be gone before a card is looked for.
      await heading(page, market.dialogCategory).waitFor();
      await phone(page).getByTestId('screen-spinner').waitFor({ state: 'detached' });
      await cards(page).filter({ hasText: market.dialogProduct }).click();
      // The dialog closes and the product opens.
      await heading(page, market.dialogCategory).waitFor({ state: 'detached' });
      await productPageShows(page, market, market.dialogProduct);
      assertNoPageErrors(page);
    });

    it(`a promotion section shows all its products at once (${market.market})`, async () => {
      const page = await openHome(market);
      // Home repeats the "view all" label, so the search for it is narrowed to one section by its
      // id, for example promotion-51.
      const section = phone(page).getByTestId(`promotion-${market.section.id}`);
      await section.getByRole('button', { name: market.viewAll, exact: true }).first().click();
      await shown(phone(page).getByText(market.section.heading, { exact: true })).waitFor();
      await cards(page).first().waitFor();
      assert.equal(await cards(page).count(), market.section.count);
      assertNoPageErrors(page);
    });

    it(`a product banner lists its products under its picture (${market.market})`, async () => {
      const page = await openHome(market);
      // The same banner may be found more than once; without first() a click on several matches is
      // an error.
      await shown(phone(page).getByTestId(`home-banner-${market.banner.id}`))
        .first()
        .click();
      await cards(page).first().waitFor();
      // The first card alone does not show that the list is complete, so the count waits for the
      // spinner to leave.
      await phone(page).getByTestId('screen-spinner').waitFor({ state: 'detached' });
      assert.equal(await cards(page).count(), market.banner.count);
      const [request] = await requestsOf('bannerProductlist');
      assert.deepEqual(
        { id: request.body.id, offset: request.body.offset, limit: request.body.limit },
        { id: market.banner.id, offset: '0', limit: '10' },
      );
      // Both boxes are measured in the same coordinates. One pixel of difference in width is
      // allowed for rounding.
      const picture = await shown(phone(page).getByTestId('banner-picture')).boundingBox();
      const frame = await phone(page).boundingBox();
      assert.ok(picture.height > 0, 'the banner picture has its height');
      assert.ok(Math.abs(picture.width - frame.width) <= 1, 'the banner spans the screen');
      assertNoPageErrors(page);
    });
  }
});

describe('search', () => {
  for (const market of MARKETS) {
    it(`finds a product as the customer types and opens it (${market.market})`, async () => {
      const page = await openHome(market);
      await phone(page).getByRole('search').click();
      await phone(page).getByPlaceholder(market.placeholder).waitFor();
      // The field has the focus at once: the keys go straight into it.
      await page.keyboard.type(market.typed, { delay: 120 });
      const result = shown(phone(page).getByRole('button', { name: market.found, exact: true }));
      await result.waitFor();

      // Spreading the typed word counts its characters: 5 searches are expected for "serum" and 2
      // for "精華". The result was awaited above, so the search for the whole word has been sent by
      // now.
      const searches = (await requestsOf('productSearch')).map(request => request.body.search);
      // One search per change of text, the last one for the whole word.
      assert.equal(searches.length, [...market.typed].length);
      assert.equal(searches.at(-1), market.typed);

      await result.click();
      await productPageShows(page, market, market.found);
      assertNoPageErrors(page);
    });
  }

  it('the clear button sends nothing, and the field stops at 30 characters (IN)', async () => {
    const market = MARKETS[0];
    const page = await openHome(market);
    await phone(page).getByRole('search').click();
    const field = phone(page).getByPlaceholder(market.placeholder);
    await field.waitFor();
    await field.fill('serum');
    const result = shown(phone(page).getByRole('button', { name: market.found, exact: true }));
    await result.waitFor();
    // Remembers the count before clearing, to compare with the count after it.
    const sent = (await requestsOf('productSearch')).length;

    await phone(page).getByRole('button', { name: 'Cancel', exact: true }).click();
    assert.equal(await field.inputValue(), '');
    // That nothing is sent cannot be awaited, so a fixed pause gives a late search the time to
    // show up in the log.
    await page.waitForTimeout(300);
    assert.equal((await requestsOf('productSearch')).length, sent);
    // Clearing empties the field but leaves the last results on the screen.
    assert.equal(await result.isVisible(), true);

    // 26 letters and 5 digits make 31 characters; the final 5 is the one refused. The keys are
    // pressed one by one because fill would set the value at once and pass by a length limit on
    // the field.
    await field.pressSequentially('abcdefghijklmnopqrstuvwxyz12345');
    assert.equal(await field.inputValue(), 'abcdefghijklmnopqrstuvwxyz1234');
    assertNoPageErrors(page);
  });
});
