/*
 * Checks in a browser that the module's screens pass the axe check of axe.mjs and that its
 * dialogs, sheets and switch can be worked by keyboard. A test opens a page through the shared
 * ctx, goes to its screen with the helpers of catalogueScreens.mjs or checkoutSteps.mjs, and
 * asserts near its end that the page reported no errors. The host's controls are looked up in the
 * outer page, while the focus is read by running code inside the #phone-frame window. Where the
 * focus moves a moment after a dialog shows, the tests poll with waitUntil before they press the
 * next key.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { assertAccessible } from './axe.mjs';
import { CATALOGUE_SCREENS, MARKET_TEXTS, shown, title } from './catalogueScreens.mjs';
import { fillCartFromHome, TEXTS as CHECKOUT_TEXTS } from './checkoutSteps.mjs';
import { assertNoPageErrors, phone, useBrowser } from './harness.mjs';

const ctx = useBrowser();

async function openHome(m, options) {
  const page = await ctx.open(m.market, {}, options);
  await title(page, m.home).waitFor();
  return page;
}

/** The module's window: dialogs of their own (the photo viewer) sit beside its root. */
function moduleWindow(page) {
  return page.frameLocator('#phone-frame');
}

/**
 * Gives the frame itself and not a locator, because evaluate on it runs with the module's own
 * document: document.activeElement and document.hasFocus() then speak of the module, not of the
 * host page around it.
 */
async function moduleFrame(page) {
  return (await page.$('#phone-frame')).contentFrame();
}

function hostButton(page, name) {
  return page.getByRole('region', { name: 'Host menu' }).getByRole('button', { name, exact: true });
}

/** The membership page's welcome, the same in both markets. */
const MEMBERSHIP_WELCOME = '歡迎成為Velunor尊榮終身VIP會員';

/** What each market shows on the screens beyond the catalogue that the checks below open. */
const MORE_TEXTS = {
  IN: {
    oneLess: 'One less',
    remove: 'Remove Item',
    added: 'For complete solution, also bought',
    severity: 'Severity Level',
    orders: 'ORDERS',
  },
  TW: {
    oneLess: '減少一件',
    remove: '移除商品',
    added: '完整保養方案，其他人也買了',
    severity: '嚴重程度',
    orders: '訂單',
    cancel: '取消訂單',
  },
};

/**
 * On a page just opened: a cart of `count` products from Home, opened from
 * the host's menu, its lines and coupons drawn.
 */
async function openFilledCart(page, m, count) {
  await fillCartFromHome(page, m.market, count);
  await hostButton(page, 'Cart').click();
  await title(page, CHECKOUT_TEXTS[m.market].cartTitle).waitFor();
  await phone(page)
    .getByTestId(/^cart-line-/)
    .first()
    .waitFor();
  await phone(page)
    .getByTestId(/^cart-coupon-/)
    .first()
    .waitFor();
}

/** From Home: the poor measurement of the host's panel, then the spot category. */
async function openMeasureCategory(page) {
  await page.selectOption('#measure-preset', 'poor');
  await page.getByRole('button', { name: 'Skin measurement', exact: true }).click();
  await phone(page).getByTestId('category-card-1').click();
  await phone(page).getByTestId('measure-category').getByRole('link').waitFor();
}

/** What has the keyboard's focus in the module's window, as a short description. */
async function focused(page) {
  const frame = await (await page.$('#phone-frame')).contentFrame();
  return frame.evaluate(() => {
    const node = document.activeElement;
    // closest starts at the node itself, so focus on the dialog's own element counts as inside.
    // The answer is the dialog's aria-label, so null means no dialog around the focus, or one
    // without that label.
    const dialog = node?.closest('[role="dialog"]');
    return {
      inDialog: dialog ? dialog.getAttribute('aria-label') : null,
      label: node?.getAttribute('aria-label') ?? null,
      text: (node?.textContent ?? '').trim(),
      testId: node?.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
    };
  });
}

async function waitUntil(check, what) {
  // Fifty checks with 100 ms after each failed one give a condition about five seconds, plus the
  // time the checks take. A check that throws ends the wait at once.
  for (let attempt = 0; attempt < 50; attempt += 1) {
    if (await check()) {
      return;
    }
    await new Promise(resolve => setTimeout(resolve, 100));
  }
  assert.fail(`timed out waiting for ${what}`);
}

// Each screen in a page of its own; a few at once keep the walk short. They
// only look, so the stand-in's reset at each opening disturbs none of them.
for (const m of Object.values(MARKET_TEXTS)) {
  describe(
    `every catalogue screen passes the accessibility check (${m.market})`,
    { concurrency: 3 },
    () => {
      for (const screen of CATALOGUE_SCREENS) {
        it(`${screen.name} (${m.market})`, async () => {
          const page = await openHome(m, { alongside: true });
          await screen.open(page, m);
          await assertAccessible(page, `${screen.name} (${m.market})`);
          assertNoPageErrors(page);
          await page.context_.close();
        });
      }
    },
  );
}

describe('sheets and dialogs by keyboard', () => {
  for (const m of Object.values(MARKET_TEXTS)) {
    it(`the added sheet takes the focus, and Escape closes it and gives the focus back (${m.market})`, async () => {
      const page = await openHome(m);
      await CATALOGUE_SCREENS.find(screen => screen.name === 'Added sheet').open(page, m);
      await waitUntil(
        async () => (await focused(page)).inDialog !== null,
        'the focus in the sheet',
      );
      assert.equal((await focused(page)).testId, 'added-sheet');

      await page.keyboard.press('Escape');
      await phone(page).getByTestId('added-sheet').waitFor({ state: 'detached' });
      // Back on the button that opened it, which now goes to the cart.
      const back = await focused(page);
      // The focus was read just once after the sheet left the document, so it must have been given
      // back by then; a later return would fail here.
      assert.equal(back.text, m.goToCart);
      assert.equal(back.testId, 'detail-bottom-bar');
      assertNoPageErrors(page);
    });
  }

  it("a category's dialog keeps the focus while open, and Escape gives it back to the category", async () => {
    const m = MARKET_TEXTS.IN;
    const page = await openHome(m);
    await phone(page).getByRole('button', { name: m.viewAll, exact: true }).first().click();
    await title(page, m.titles.Products).waitFor();
    const row = shown(phone(page).getByTestId('category-11'));
    await row.click();
    const dialog = phone(page).getByRole('dialog', { name: 'Cleansers' });
    await dialog.waitFor();
    await waitUntil(async () => (await focused(page)).inDialog === 'Cleansers', 'the focus in it');

    // Tab walks the dialog's controls and never leaves it.
    for (let step = 0; step < 12; step += 1) {
      // The focus is read after each press, so a failure names the Tab that escaped. In a dialog
      // of fewer than twelve controls the walk also covers the turn from the last control to the
      // first.
      await page.keyboard.press('Tab');
      assert.equal((await focused(page)).inDialog, 'Cleansers', `after ${step + 1} tabs`);
    }

    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    assert.equal((await focused(page)).testId, 'category-11');
    assertNoPageErrors(page);
  });

  it('the photo viewer is named, takes the focus, and Escape closes it onto the photo', async () => {
    const m = MARKET_TEXTS.TW;
    const page = await openHome(m);
    await CATALOGUE_SCREENS.find(screen => screen.name === 'Photo viewer').open(page, m);
    // The name must say photo 1 and a total of one digit: "照片 1/3" matches, "照片 1/12" does not.
    const viewer = moduleWindow(page).getByRole('dialog', { name: /^照片 1\/\d$/ });
    await viewer.waitFor();
    await waitUntil(async () => (await focused(page)).inDialog !== null, 'the focus in the viewer');

    await page.keyboard.press('Escape');
    await viewer.waitFor({ state: 'detached' });
    await waitUntil(
      async () => (await focused(page)).testId === 'review-photo',
      'the focus back on the photo',
    );
    assertNoPageErrors(page);
  });

  it("the product page's heart is a switch whose state the keyboard changes and screen readers hear", async () => {
    const m = MARKET_TEXTS.IN;
    const page = await openHome(m);
    await CATALOGUE_SCREENS.find(screen => screen.name === 'Detail').open(page, m);
    // A locator is looked up again on each read, so the heart is found after it is switched on
    // only if its name stays the same and the state shows in aria-checked alone.
    const heart = phone(page)
      .getByTestId('detail-gallery')
      .getByRole('switch', { name: 'Add to Wishlist' });
    assert.equal(await heart.getAttribute('aria-checked'), 'false');
    await heart.focus();
    await page.keyboard.press('Space');
    await waitUntil(async () => (await heart.getAttribute('aria-checked')) === 'true', 'on');
    await page.keyboard.press('Enter');
    await waitUntil(async () => (await heart.getAttribute('aria-checked')) === 'false', 'off');
    // Space and Enter must give exactly two requests, "1" for switching on and then "0" for off.
    // String() accepts the action as a number or as text.
    const sent = (await ctx.requests()).filter(request => request.op === 'addAndDeleteWishlist');
    assert.deepEqual(
      sent.map(request => String(request.body.action)),
      ['1', '0'],
    );
    assertNoPageErrors(page);
  });

  it('Escape hides the offline dialog, as its button does', async () => {
    const page = await openHome(MARKET_TEXTS.IN);
    // Requests cut off by going offline would report errors.
    await page.waitForLoadState('networkidle');
    await page.context_.setOffline(true);
    const dialog = phone(page).getByRole('dialog', { name: "You're Offline" });
    await dialog.waitFor();
    await waitUntil(async () => (await focused(page)).inDialog !== null, 'the focus in it');
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    // The network comes back only after the dialog is gone, so it is Escape, and not the returning
    // connection, that closed it.
    await page.context_.setOffline(false);
    assertNoPageErrors(page);
  });
});

for (const m of Object.values(MARKET_TEXTS)) {
  describe(`the cart and the membership page pass the accessibility check (${m.market})`, () => {
    it(`the cart with two lines (${m.market})`, async () => {
      const page = await ctx.open(m.market);
      await openFilledCart(page, m, 2);
      // Taiwan's delivery select is checked closed: its open list is being rebuilt.
      await assertAccessible(page, `the cart (${m.market})`);
      assertNoPageErrors(page);
    });

    it(`the membership page (${m.market})`, async () => {
      const page = await openHome(m);
      await hostButton(page, 'Membership').click();
      await phone(page).getByRole('heading', { name: MEMBERSHIP_WELCOME, exact: true }).waitFor();
      await phone(page).getByRole('radio').first().waitFor();
      await assertAccessible(page, `the membership page (${m.market})`);
      assertNoPageErrors(page);
    });
  });
}

/**
 * Walks an open dialog with Tab until the focus comes back to where the walk
 * began, and checks that every step stays in the dialog and in the module's
 * window; then Shift+Tab from its first control goes round to its last.
 */
async function assertTabGoesRound(page, name) {
  const frame = await moduleFrame(page);
  // The visited elements stay on the module's window because DOM nodes cannot be handed back to
  // the test, and telling that the focus has returned needs the very same node. Each walk starts
  // with an empty list.
  await frame.evaluate(() => {
    window.__tabWalk = [];
  });
  const step = async key => {
    await page.keyboard.press(key);
    return frame.evaluate(() => {
      const node = document.activeElement;
      const walk = window.__tabWalk;
      // Looked up before the push, so a first visit gives -1 and a return gives the index of the
      // earlier visit; after the push the node would always be found.
      const seen = walk.indexOf(node);
      walk.push(node);
      return {
        seen,
        steps: walk.length,
        inWindow: document.hasFocus(),
        dialog: node?.closest('[role="dialog"]')?.getAttribute('aria-label') ?? null,
        label: node?.getAttribute('aria-label') ?? (node?.textContent ?? '').trim().slice(0, 40),
      };
    });
  };
  let at = await step('Tab');
  assert.equal(at.seen, -1);
  // With three controls A, B and C, the first three Tabs give seen -1 and the fourth reaches A
  // again with seen 0, which ends the walk with [A, B, C, A]. Each step is checked before the next
  // key is pressed, so a failure names the Tab that left the dialog.
  while (at.steps === 1 || at.seen !== 0) {
    assert.ok(
      at.inWindow && at.dialog === name,
      `Tab ${at.steps} left "${name}": ${JSON.stringify(at)}`,
    );
    // A ring of controls that leaves out the first one would never give seen 0; this bound turns
    // the endless loop into a failure.
    assert.ok(at.steps < 80, `Tab never came back to the first control of "${name}"`);
    at = await step('Tab');
  }
  const back = await step('Shift+Tab');
  assert.ok(
    back.inWindow && back.dialog === name,
    `Shift+Tab left "${name}": ${JSON.stringify(back)}`,
  );
  // Shift+Tab added one more entry, so the list should be [A, B, C, A, C]: -1 is the present
  // focus, -2 the first control reached again, and -3 the last control before the ring closed.
  // With a single control all three are the same node.
  const onLast = await frame.evaluate(() => document.activeElement === window.__tabWalk.at(-3));
  assert.ok(onLast, `Shift+Tab on the first control of "${name}" goes to its last`);
}

/** Dialogs and sheets of every family, each with how a person opens it on a page just opened. */
const KEYBOARD_DIALOGS = [
  ...['IN', 'TW'].map(market => ({
    what: "the cart's remove sheet",
    market,
    name: MORE_TEXTS[market].remove,
    open: async (page, m) => {
      await openFilledCart(page, m, 1);
      await phone(page)
        .getByRole('button', { name: MORE_TEXTS[market].oneLess, exact: true })
        .click();
    },
  })),
  {
    what: "the product detail's added sheet",
    market: 'IN',
    name: MORE_TEXTS.IN.added,
    open: (page, m) =>
      CATALOGUE_SCREENS.find(screen => screen.name === 'Added sheet').open(page, m),
  },
  {
    what: 'the reason dialog of a cancellation',
    market: 'TW',
    name: MORE_TEXTS.TW.cancel,
    open: async (page, m) => {
      await title(page, m.home).waitFor();
      await hostButton(page, 'Orders').click();
      await title(page, MORE_TEXTS.TW.orders).waitFor();
      // The button is sought across the order cards and the first one taken, so an order that
      // shows no cancel button is passed over.
      const cancel = phone(page)
        .getByTestId(/^order-card-/)
        .getByRole('button', { name: MORE_TEXTS.TW.cancel, exact: true })
        .first();
      await cancel.click();
      // The dialog's select must be drawn before the Tab walk begins, or the ring could close
      // without it.
      await phone(page).getByRole('dialog').getByRole('combobox').waitFor();
    },
  },
  {
    what: "a measurement category's severity dialog",
    market: 'IN',
    name: MORE_TEXTS.IN.severity,
    open: async (page, m) => {
      await title(page, m.home).waitFor();
      await openMeasureCategory(page);
      await phone(page).getByRole('button', { name: MORE_TEXTS.IN.severity, exact: true }).click();
    },
  },
];

describe('the keyboard stays in an open dialog', () => {
  for (const entry of KEYBOARD_DIALOGS) {
    it(`Tab and Shift+Tab go round ${entry.what}, and Escape closes it after (${entry.market})`, async () => {
      const m = MARKET_TEXTS[entry.market];
      const page = await ctx.open(m.market);
      await entry.open(page, m);
      const dialog = moduleWindow(page).getByRole('dialog', { name: entry.name, exact: true });
      await dialog.waitFor();
      // A Tab pressed before the focus has moved in would start from the page behind, and the walk
      // could record a first element outside the dialog.
      await waitUntil(async () => (await focused(page)).inDialog === entry.name, 'the focus in it');

      await assertTabGoesRound(page, entry.name);

      // The walk leaves the focus on the last control, so Escape is tried from there and not from
      // where the dialog first put the focus.
      await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'detached' });
      const frame = await moduleFrame(page);
      // This is true while the focus is in the module's document; had it passed to the host page
      // around the frame, it would be false.
      assert.ok(await frame.evaluate(() => document.hasFocus()), 'the focus stays in the module');
      assertNoPageErrors(page);
    });
  }
});
