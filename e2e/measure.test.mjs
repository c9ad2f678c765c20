/*
 * Drives the skin measurement screens in a browser: two walks for each market, then one
 * measurement text that cannot be parsed. A test opens its own page and sends a measurement from
 * the host's controls, which it reaches through `page`; the module itself is reached through
 * `phone(page)`. Results are checked on three sides: what is drawn, the requests the services
 * recorded, and the calls the host received. Requests and host calls may lag behind the screen, so
 * the polling helpers stand before assertions that need one to have arrived.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { assertAccessible } from './axe.mjs';
import { assertNoPageErrors, hostCalls, phone, useBrowser } from './harness.mjs';

/**
 * Shared by the whole file. `waitForRequest` does not filter by market, so a test that takes the
 * first match relies on the log holding no such request from the other market.
 */
const ctx = useBrowser();

// What the stand-in services and the preview host hold for the first customer of each market.
const MARKETS = [
  {
    market: 'IN',
    home: 'E-MARKET',
    title: 'Skin Measure Result',
    badGroup: 'Needs Improvement',
    sensitivity: 'Bad',
    poorId: '500103',
    selfId: '500105',
    topProduct: { id: '1011', title: 'Cucumber Soothing Face Mist' },
    spot: 'Spot',
    spotAdvice: 'You have severe Spot issues. Please start a skin care program.',
    spotProduct: 'Invisible Sunscreen SPF 50 PA++++',
    articleCell: 'Sun spots',
    articleHeading: 'Causes',
    back: 'Back',
    detail: 'DETAIL',
    questionnaire: 'Skin Status Record',
    option: 'After applying makeup',
    choice: 'Often',
    done: 'Done',
  },
  {
    market: 'TW',
    home: '商城',
    title: '膚質檢測結果',
    badGroup: '待改善',
    sensitivity: '差',
    poorId: '600103',
    selfId: '600105',
    topProduct: { id: '2011', title: '小黃瓜舒緩噴霧' },
    spot: '斑點',
    spotAdvice: '你有嚴重的斑點問題,建議立即開始你的斑點護理方案',
    spotProduct: '輕透隱形防曬乳 SPF50+ PA++++',
    articleCell: '曬斑',
    articleHeading: '成因',
    back: '返回',
    detail: '產品',
    questionnaire: '肌膚狀態紀錄',
    option: '上妝後',
    choice: '經常',
    done: '完成',
  },
];

/**
 * The home heading is awaited first, so the measurement goes to a module that is already running.
 * The preset must be selected before the button is pressed. Both presets used here lead to a
 * screen with the same title, so the caller still has to wait for what sets them apart.
 */
async function sendMeasurement(page, market, preset) {
  await phone(page).getByRole('heading', { name: market.home, exact: true }).waitFor();
  await page.selectOption('#measure-preset', preset);
  await page.getByRole('button', { name: 'Skin measurement', exact: true }).click();
  await phone(page).getByRole('heading', { name: market.title, exact: true }).waitFor();
}

/**
 * Asks up to 50 times, 100 ms apart, so it gives up after roughly five seconds. It returns every
 * match found at that moment, not just the first, which lets a caller count them. On timeout it
 * returns an empty array instead of throwing, and the failure appears in the caller's own
 * assertion or destructuring.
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

/**
 * Same polling and same empty result on timeout as `waitForRequest`, but for calls the module made
 * to the host of this page.
 */
async function waitForCall(page, name) {
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const calls = await hostCalls(page, name);
    if (calls.length > 0) {
      return calls;
    }
    await new Promise(resolve => setTimeout(resolve, 100));
  }
  return [];
}

describe('the skin measurement screens', () => {
  for (const market of MARKETS) {
    it(`walk from the host's measurement through a category and its article to a product (${market.market})`, async () => {
      const page = await ctx.open(market.market);
      await sendMeasurement(page, market, 'poor');
      const module = phone(page);

      // Every score of the poor skin is below 55: one group, the total 41.
      await module.getByTestId('total-score').getByText('41', { exact: true }).waitFor();
      const bad = module.getByTestId('group-bad');
      await bad.getByText(market.badGroup, { exact: true }).waitFor();
      // The sensitivity card has a test id of its own that the pattern does not match, so it is
      // not among the eight.
      assert.equal(await bad.getByTestId(/^category-card-/).count(), 8);
      await bad.getByTestId('sensitivity-card').getByText(market.sensitivity).waitFor();
      assert.equal(
        await module
          .getByTestId('group-good')
          .getByTestId(/^category-card-/)
          .count(),
        0,
      );

      const products = module.getByTestId('recommended-products');
      await products.getByText(market.topProduct.title, { exact: true }).waitFor();
      assert.equal(await products.getByText('95%', { exact: true }).count(), 1);
      assert.equal((await waitForCall(page, 'showReactView')).length, 1);
      await assertAccessible(page, `the measurement result (${market.market})`);
      const [productsRequest] = await waitForRequest('getSkinCareProductWithScore', () => true);
      assert.equal(productsRequest.body.mId, market.poorId);

      await module.getByTestId('category-card-1').click();
      await module.getByRole('heading', { name: market.spot, exact: true }).waitFor();
      await module.getByTestId('category-advice').getByText(market.spotAdvice).waitFor();
      await module.getByTestId('measure-category').getByText(market.spotProduct).waitFor();
      await assertAccessible(page, `the measurement category (${market.market})`);
      // Only card 1 was pressed, yet the request names all eight categories, joined by `|`. Just
      // the two ids are compared, so other fields of the body are free to change.
      const [categoryRequest] = await waitForRequest('getEnhanceCatProductWithScore', () => true);
      assert.deepEqual(
        { mId: categoryRequest.body.mId, cId: categoryRequest.body.cId },
        { mId: market.poorId, cId: '1|2|3|4|5|6|7|8' },
      );
      assert.equal((await hostCalls(page, 'openQMIntro')).length, 1);
      // Only the latest call counts: the bar may have been shown and hidden before, but must be
      // hidden on this screen.
      assert.deepEqual((await hostCalls(page, 'showBottomBar')).at(-1).args, [false]);

      // On the web the photo zooms in the module's own viewer; the host's file stays unread.
      await module.getByTestId('category-photo').click();
      // The viewer is a window of its own, outside the module's root.
      await page
        .frameLocator('#phone-frame')
        .getByRole('button', { name: market.market === 'IN' ? 'Cancel' : '取消', exact: true })
        .last()
        .click();
      // Checked after the viewer was opened and closed, when the press on the photo has had its
      // effect; straight after the press, a zero would prove little.
      assert.equal((await hostCalls(page, 'openQMZoom')).length, 0);

      await module.getByRole('link').click();
      await module.getByText(market.articleCell, { exact: true }).waitFor();
      await module.getByRole('heading', { name: market.articleHeading, exact: true }).waitFor();
      await assertAccessible(page, `the skin-concern article (${market.market})`);
      // The article's headings keep their own look: bold, the title larger than the text.
      const look = await module.getByTestId('article-card').evaluate(card => {
        // Runs inside the page. The style is read from the inner `dir="auto"` element, which
        // carries the text, and not from the wrapper with the test id. Computed values are
        // strings, so "700" becomes 700 and "16px" becomes 16 before they are compared.
        const lookOf = tag => {
          const style = window.getComputedStyle(
            card.querySelector(`[data-testid="${tag}"] [dir="auto"]`),
          );
          return { weight: Number(style.fontWeight), size: parseFloat(style.fontSize) };
        };
        return { title: lookOf('h3'), heading: lookOf('h4'), item: lookOf('li') };
      });
      assert.ok(look.title.weight >= 700 && look.heading.weight >= 700, JSON.stringify(look));
      assert.ok(look.item.weight < 700 && look.title.size > look.item.size, JSON.stringify(look));
      const [articleRequest] = await waitForRequest('getSurveyQuestions', () => true);
      assert.equal(articleRequest.body.type, 'spots');

      // Two steps back: article to category, then category to result. `last()` keeps each press
      // unambiguous when more than one Back button is in the document, as a click on several
      // matches would throw.
      await module.getByRole('button', { name: market.back, exact: true }).last().click();
      await module.getByRole('heading', { name: market.spot, exact: true }).waitFor();
      await module.getByRole('button', { name: market.back, exact: true }).last().click();
      await module.getByTestId('recommended-products').waitFor();
      await module
        .getByTestId(`scored-product-${market.topProduct.id}`)
        .getByRole('button', { name: market.topProduct.title })
        .click();
      await module.getByRole('heading', { name: market.detail, exact: true }).waitFor();
      await module
        .getByTestId('detail-summary')
        .getByText(market.topProduct.title, { exact: true })
        .waitFor();
      assertNoPageErrors(page);
    });

    it(`asks a self measurement for the skin status and stores the answers (${market.market})`, async () => {
      const page = await ctx.open(market.market);
      await sendMeasurement(page, market, 'self');
      const module = phone(page);
      await module.getByText(market.questionnaire, { exact: true }).waitFor();
      // The bar stays away while the questionnaire is open; its arrival further down is the sign
      // that the answers were accepted.
      assert.equal(await module.getByTestId('measure-bottom-bar').count(), 0);
      await module.getByRole('radio', { name: market.option, exact: true }).waitFor();
      await assertAccessible(page, `the skin-status questionnaire (${market.market})`);

      await module.getByRole('radio', { name: market.option, exact: true }).click();
      await module.getByRole('radio', { name: market.choice, exact: true }).click();
      await module.getByRole('textbox').fill('x'.repeat(201));
      await module.getByRole('button', { name: market.done, exact: true }).click();
      // The stand-in refuses a note that long: the answers stay for another try.
      await module.getByRole('alert').waitFor();
      assert.equal(
        await module
          .getByRole('radio', { name: market.option, exact: true })
          .getAttribute('aria-checked'),
        'true',
      );

      await module.getByRole('textbox').fill('slept badly');
      await module.getByRole('button', { name: market.done, exact: true }).click();
      await module.getByTestId('measure-bottom-bar').waitFor();
      await module.getByText(market.questionnaire, { exact: true }).waitFor({ state: 'detached' });

      // The note is the last entry of `quesData`. Matching on it leaves out the refused attempt
      // with its 201 characters, so a length of 1 means that the second press stored the answers
      // exactly once.
      const stored = await waitForRequest(
        'updateMeasureQuestions',
        request => request.body.quesData.at(-1).value === 'slept badly',
      );
      assert.equal(stored.length, 1);
      assert.equal(stored[0].body.id, market.selfId);
      // The first question holds the options; the one picked above is the second of three, hence
      // '0', '1', '0'.
      const [status] = stored[0].body.quesData;
      assert.deepEqual(
        status.options.map(option => option.selected),
        ['0', '1', '0'],
      );
      await module.getByText(new RegExp(` / ${market.option}$`)).waitFor();

      await module.getByText(market.title === '膚質檢測結果' ? '護膚計畫' : 'Beauty Plan').click();
      assert.equal((await waitForCall(page, 'openBeautyPlan')).length, 1);
      assertNoPageErrors(page);
    });
  }

  it('shows the empty page for a measurement text that is no JSON, and the loader comes down', async () => {
    const page = await ctx.open('IN');
    await phone(page).getByRole('heading', { name: 'E-MARKET', exact: true }).waitFor();
    // The text breaks off after a comma with no closing brace, so parsing it as JSON fails.
    await page.fill('#measure-qmobj', '{"pt": "64",');
    await page.getByRole('button', { name: 'Skin measurement', exact: true }).click();
    await phone(page).getByText('No data found', { exact: true }).waitFor();
    assert.equal(await phone(page).getByTestId('loader-overlay').count(), 0);
    await phone(page).getByRole('button', { name: 'Back', exact: true }).click();
    assert.equal((await hostCalls(page, 'showNativeView')).length, 1);
    assertNoPageErrors(page);
  });
});
