/*
 * Drives the coupon and store screens of the module in a browser, and checks both what is drawn
 * and what was asked of the shop. Each test opens its own page, usually by way of Home, then works
 * inside the module through `phone(page)` and reaches the host around it through `page`. Header
 * titles are the checkpoints: a step starts after the title of the screen before it has appeared,
 * and the request log is read after the screen that needed the reply. Tests take the first logged
 * request of an operation, so they count on a log that doesn't carry over: Taiwan's story check
 * would otherwise read India's `scid`.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { assertNoPageErrors, hostCalls, phone, useBrowser, waitFor } from './harness.mjs';

const ctx = useBrowser();

/**
 * Texts are matched exactly, so they have to equal what the module draws. Some Taiwan texts
 * coincide: `buyNow` with `applicable`, `about` with `ourStory`, `locateUs` with `locateTitle`.
 * Lookups therefore narrow by role or position. Taiwan also writes a date in two ways: the list
 * has the form 2030/01/31, the detail 2030/Jan/31, hence two patterns.
 */
const MARKETS = [
  {
    market: 'IN',
    home: 'E-MARKET',
    texts: {
      offerList: 'OFFER LIST',
      offerDetail: 'OFFER DETAIL',
      coupons: 'Available Coupons',
      applicable: 'Products Eligible for This Offer',
      buyNow: 'Buy Now',
      terms: 'Terms & Conditions',
      back: 'Back',
      about: 'About',
      locateUs: 'Locate Us',
      ourStory: 'OUR STORY',
      locateTitle: 'LOCATE US',
    },
    firstCoupon: {
      numId: '71',
      label: '10%OFF',
      title: '10% off on every Velunor serum',
      term: 'Valid on all',
    },
    listExpiry: /^Expiry - \d{2} [A-Z][a-z]{2},\d{4}$/,
    detailExpiry: /^Expiry - \d{2} [A-Z][a-z]{2},\d{4}$/,
    story: 'Velunor began in 2012',
  },
  {
    market: 'TW',
    home: '商城',
    texts: {
      offerList: '優惠券列表',
      offerDetail: '優惠券資訊',
      coupons: '可用優惠券',
      applicable: '適用商品',
      buyNow: '適用商品',
      terms: '條款與細則',
      back: '返回',
      about: '關於我們',
      locateUs: '聯絡我們',
      ourStory: '關於我們',
      locateTitle: '聯絡我們',
    },
    firstCoupon: {
      numId: '81',
      label: '15%OFF',
      title: '精華液全系列85折',
      term: '適用精華液分類全商品',
    },
    listExpiry: /^有效期限： \d{4}\/\d{2}\/\d{2}$/,
    detailExpiry: /^有效期限： \d{4}\/[A-Z][a-z]{2}\/\d{2}$/,
    story: 'Velunor 於2012年創立',
  },
];

/**
 * Keeps the log's order, so destructuring the first item gives the earliest call. The log is read
 * afresh on each use; calls made later aren't in an array already returned.
 */
async function requestsOf(op) {
  return (await ctx.requests()).filter(request => request.op === op);
}

/** The module's header title. */
function title(page, text) {
  // Gives a locator, not an element: it is looked up again on each use, and callers add `.first()`
  // where two headings can carry the same text.
  return phone(page).getByRole('heading', { name: text, exact: true });
}

/** Opens the market's shop and waits for Home. */
async function openHome(market, home) {
  // `home` is the heading to expect in that market. Waiting for it means the module has started
  // and its frame exists before a test clicks or reaches into the frame.
  const page = await ctx.open(market);
  await title(page, home).waitFor();
  return page;
}

/** The window the module runs in: the preview host shows it in a frame. */
async function moduleWindow(page) {
  // `page.$` looks once without waiting and gives null when the element isn't there yet, so call
  // this after `openHome`.
  const frame = await (await page.$('#phone-frame')).contentFrame();
  assert.ok(frame, 'the module frame is there');
  return frame;
}

/** Keeps the links the module opens instead of leaving the page. */
async function recordOpenedLinks(page) {
  // Replaces `window.open` in the module's own window, as the outer page has a different one. Call
  // it before the click, and not before a reload of the frame, which would drop both the
  // replacement and the list. `String(url)` leaves plain strings that can be handed back to the
  // test.
  await (
    await moduleWindow(page)
  ).evaluate(() => {
    window.__opened = [];
    window.open = url => {
      window.__opened.push(String(url));
      return null;
    };
  });
}

describe('coupon screens', () => {
  for (const { market, home, texts, firstCoupon, listExpiry, detailExpiry } of MARKETS) {
    it(`open from the host menu, then a coupon's detail and terms (${market})`, async () => {
      const page = await openHome(market, home);
      const module = phone(page);
      // Counted before the click, because the check further down is for exactly one more call,
      // whatever opening Home has already caused.
      const shownBefore = (await hostCalls(page, 'showReactView')).length;
      // The menu belongs to the host, outside the phone frame, so the button is sought on `page`.
      await page.getByRole('button', { name: 'Coupons', exact: true }).click();
      await title(page, texts.offerList).waitFor();
      await module.getByText(texts.coupons, { exact: true }).first().waitFor();
      await module.getByText(firstCoupon.title, { exact: true }).waitFor();
      assert.ok(
        (await module.getByText(firstCoupon.label, { exact: true }).count()) >= 1,
        'the first coupon shows its label',
      );

      // Paging values travel as strings; the strict comparison would fail on the numbers 0 and 5.
      const [listRequest] = await requestsOf('get_coupon_list');
      assert.deepEqual(
        { offset: listRequest.body.offset, limit: listRequest.body.limit },
        { offset: '0', limit: '5' },
      );
      assert.ok(listRequest.body.uId, 'the coupon list names the customer');
      const expiry = await module.getByText(listExpiry).first().textContent();
      assert.match(expiry, listExpiry);
      // The host shows the module a second after the list appears.
      await waitFor(
        async () => (await hostCalls(page, 'showReactView')).length === shownBefore + 1,
        'showReactView',
      );

      // Terms of the first coupon, under their own bar.
      await module.getByRole('button', { name: texts.terms, exact: true }).first().click();
      // The bar shows the button's text in capitals: 'Terms & Conditions' becomes 'TERMS &
      // CONDITIONS'. The Chinese text stays the same.
      await title(page, texts.terms.toUpperCase()).waitFor();
      // A part of the sentence is enough here: 'Valid on all' matches a longer term that contains
      // it.
      await module.getByText(firstCoupon.term, { exact: false }).waitFor();
      // Screens below stay in the document, so several Back buttons can match; the last belongs to
      // the screen on top.
      await module.getByRole('button', { name: texts.back, exact: true }).last().click();
      await title(page, texts.offerList).waitFor();

      // The coupon's detail lists its products.
      await module.getByRole('button', { name: texts.buyNow, exact: true }).first().click();
      await title(page, texts.offerDetail).waitFor();
      // In Taiwan this text is also the label of the list's own buttons underneath, so `.last()`
      // is what points at the detail.
      await module.getByText(texts.applicable, { exact: true }).last().waitFor();
      // Home's cards stay below on the stack, hidden; the detail's own ones are the visible ones.
      await module.getByTestId('product-card-open').filter({ visible: true }).first().waitFor();
      // Waits for the overlay to leave the document; being merely hidden wouldn't do.
      await module.getByTestId('offer-detail-overlay').waitFor({ state: 'detached' });
      const [productsRequest] = await requestsOf('get_product_by_coupon');
      // Ties the request to the coupon that was tapped: 71 in India, 81 in Taiwan.
      assert.equal(productsRequest.body.cId, firstCoupon.numId);
      assert.equal(productsRequest.body.limit, '5');
      assert.equal(productsRequest.body.offset, '0');
      // India's list and detail share one date pattern, so the first match could be a date on the
      // list below.
      const detailExpiryText = await module.getByText(detailExpiry).last().textContent();
      assert.match(detailExpiryText, detailExpiry);

      // Terms from the detail, and back down to Home, which hands the host view back.
      await module.getByRole('button', { name: texts.terms, exact: true }).last().click();
      await title(page, texts.terms.toUpperCase()).waitFor();
      await module.getByText(firstCoupon.term, { exact: false }).last().waitFor();
      // Three Backs unwind terms, detail and list in turn. The title awaited after each one lets
      // that step finish before the next `.last()` is looked up.
      await module.getByRole('button', { name: texts.back, exact: true }).last().click();
      await title(page, texts.offerDetail).waitFor();
      await module.getByRole('button', { name: texts.back, exact: true }).last().click();
      await title(page, texts.offerList).waitFor();
      await module.getByRole('button', { name: texts.back, exact: true }).last().click();
      await title(page, home).waitFor();
      // The last call counts, as earlier ones may exist. With no call at all, `?.` gives undefined
      // and the comparison fails with a readable difference.
      const handedBack = await hostCalls(page, 'showNativeView');
      assert.deepEqual(handedBack.at(-1)?.args, ['host-view-1']);
      assertNoPageErrors(page);
    });
  }

  // The refusal is set up after the list has loaded, so the coupons come normally and just the
  // products call is answered by the route. It is an ordinary HTTP reply whose body carries
  // `success: 'false'`; the module has to read the body to notice.
  it('a coupon whose products are refused removes the overlay and shows the message (IN)', async () => {
    const page = await openHome('IN', 'E-MARKET');
    // Raises the host's event directly instead of clicking the menu. `nav` is the id of the view
    // the host is showing.
    await page.evaluate(() =>
      window.__host.emit('Menuclick', { name: 'Coupon', nav: 'host-view-1', from: 'menu' }),
    );
    const module = phone(page);
    await title(page, 'OFFER LIST').waitFor();
    await module.getByText('10% off on every Velunor serum', { exact: true }).waitFor();
    // The coupon ends while the customer looks at the list: its products are refused.
    await page.route('**/shop/**get_product_by_coupon**', route =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({
          success: 'false',
          responseCode: '160013',
          response: { description: 'This offer has ended' },
        }),
      }),
    );
    await module.getByRole('button', { name: 'Buy Now', exact: true }).first().click();
    await title(page, 'OFFER DETAIL').waitFor();
    await module.getByText('This offer has ended', { exact: true }).waitFor();
    // `count()` reads once without waiting, so the message has to be awaited first.
    assert.equal(await module.getByTestId('offer-detail-overlay').count(), 0);
    assertNoPageErrors(page);
  });
});

describe('store pages', () => {
  for (const { market, home, texts, story } of MARKETS) {
    it(`open the brand story from the Home tab bar, with its social buttons (${market})`, async () => {
      const page = await openHome(market, home);
      const module = phone(page);
      await module.getByRole('button', { name: texts.about, exact: true }).click();
      // The story's own first heading may read like the bar's title.
      await title(page, texts.ourStory).first().waitFor();
      await module.getByText(story, { exact: false }).waitFor();
      const [storyRequest] = await requestsOf('getOurStoryByScid');
      assert.equal(storyRequest.body.scid, market === 'IN' ? '101' : '201');

      // Has to come before the two clicks, which would otherwise really open the links.
      await recordOpenedLinks(page);
      await module.getByRole('button', { name: 'Facebook', exact: true }).click();
      await module.getByRole('button', { name: 'Instagram', exact: true }).click();
      // Links are kept in click order, which is why index 0 is Facebook and 1 Instagram.
      const opened = await (await moduleWindow(page)).evaluate(() => window.__opened);
      assert.equal(opened.length, 2);
      assert.match(opened[0], /facebook/);
      assert.match(opened[1], /instagram/);
      assertNoPageErrors(page);
    });
  }

  it('keeps the social buttons fixed at the bottom of the visible page, below a long story', async () => {
    const page = await openHome('IN', 'E-MARKET');
    const module = phone(page);
    await module.getByRole('button', { name: 'About', exact: true }).click();
    await module.getByText('Velunor began in 2012', { exact: false }).waitFor();
    // Measured after the story is drawn, since a short page would prove nothing. The function runs
    // in the module's frame, so both numbers refer to that frame's viewport. In a height of 800, a
    // bottom edge at 800 passes and one at 801 fails.
    const place = await module
      .getByRole('button', { name: 'Facebook', exact: true })
      .evaluate(node => ({
        bottom: Math.round(node.getBoundingClientRect().bottom),
        visible: window.innerHeight,
      }));
    assert.ok(
      place.bottom <= place.visible,
      `the buttons end at ${place.bottom}, below the visible ${place.visible}`,
    );
    assertNoPageErrors(page);
  });

  it('lists the India stores from the Home tab bar, ten at a time', async () => {
    const page = await openHome('IN', 'E-MARKET');
    const module = phone(page);
    await module.getByRole('button', { name: 'Locate Us', exact: true }).click();
    await title(page, 'LOCATE US').waitFor();
    await module.getByText('Velunor Studio Bandra', { exact: true }).waitFor();
    await module.getByText('(+91)22 4890 1120', { exact: true }).waitFor();
    await module.getByText('bandra@velunor.example', { exact: true }).waitFor();
    assert.equal(await module.getByTestId('locate-us-no-data').count(), 0);
    const [first] = await requestsOf('getLocateUsByScid');
    // Offset 0 with limit 10 covers stores one to ten; the eleventh is the first of offset 10.
    assert.deepEqual(
      { scid: first.body.scid, offset: first.body.offset, limit: first.body.limit },
      { scid: '101', offset: '0', limit: '10' },
    );
    // The eleventh store comes with the next page, as the list nears its end.
    const eleventh = module.getByText('Velunor Studio CG Road', { exact: true });
    // Each attempt looks up the last store drawn so far and scrolls to it, which moves the list
    // towards its end until the next page arrives.
    await waitFor(async () => {
      await module
        .getByText(/^Velunor Studio /)
        .last()
        .scrollIntoViewIfNeeded();
      return (await eleventh.count()) > 0;
    }, 'the second page of stores');
    // Checks that offset 10 is among the pages, not the exact list, so further pages may have been
    // requested too.
    const offsets = (await requestsOf('getLocateUsByScid')).map(request => request.body.offset);
    assert.ok(offsets.includes('10'), `pages asked for: ${offsets.join(', ')}`);
    assertNoPageErrors(page);
  });

  it('shows the no-data card in Taiwan, which has no store', async () => {
    const page = await openHome('TW', '商城');
    const module = phone(page);
    // Button and title read the same here; the role tells them apart.
    await module.getByRole('button', { name: '聯絡我們', exact: true }).click();
    await title(page, '聯絡我們').waitFor();
    const card = module.getByTestId('locate-us-no-data');
    await card.waitFor();
    assert.equal((await card.textContent()).trim(), '敬請期待');
    assertNoPageErrors(page);
  });
});
