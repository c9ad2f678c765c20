/*
 * Drives the preview by browser to check that the screens in CATALOGUE_SCREENS pass the axe check
 * in both markets, and that sheets, dialogs and the wishlist switch work from the keyboard. The
 * tests share ctx, and each opens a page of its own on Home. The keyboard tests read the focus
 * inside the phone frame through focused and poll it with waitUntil, because focus can move after
 * the action that causes it has returned. Each test ends by asserting that the page reported no
 * errors.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { assertAccessible } from './axe.mjs';
import { CATALOGUE_SCREENS, MARKET_TEXTS, shown, title } from './catalogueScreens.mjs';
import { assertNoPageErrors, phone, useBrowser } from './harness.mjs';

const ctx = useBrowser();

/**
 * Returns once the market's Home title is visible, which is the starting point that each `open` in
 * CATALOGUE_SCREENS expects.
 */
async function openHome(m, options) {
  const page = await ctx.open(m.market, {}, options);
  await title(page, m.home).waitFor();
  return page;
}

/** The module's window: dialogs of their own (the photo viewer) sit beside its root. */
function moduleWindow(page) {
  return page.frameLocator('#phone-frame');
}

/** What has the keyboard's focus in the module's window, as a short description. */
async function focused(page) {
  // Evaluating inside the module's document takes a real Frame, which a frame locator does not
  // give, so the iframe's element handle is resolved first.
  const frame = await (await page.$('#phone-frame')).contentFrame();
  return frame.evaluate(() => {
    // With nothing focused, activeElement is normally the body, so inDialog is null. A dialog
    // without an aria-label gives null too, so the waits on inDialog hold for labelled dialogs.
    const node = document.activeElement;
    const dialog = node?.closest('[role="dialog"]');
    return {
      inDialog: dialog ? dialog.getAttribute('aria-label') : null,
      label: node?.getAttribute('aria-label') ?? null,
      text: (node?.textContent ?? '').trim(),
      testId: node?.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
    };
  });
}

/**
 * Tries the check up to 50 times with 100 ms between tries, so about five seconds plus the time
 * the checks take. A check that throws ends the wait at once with its own error.
 */
async function waitUntil(check, what) {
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
          // Closing the context here keeps finished pages from piling up while the walk goes
          // through the list.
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
      // The entry is found by its name, so renaming it in CATALOGUE_SCREENS makes find return
      // undefined and this line throw.
      await CATALOGUE_SCREENS.find(screen => screen.name === 'Added sheet').open(page, m);
      await waitUntil(
        async () => (await focused(page)).inDialog !== null,
        'the focus in the sheet',
      );
      // testId comes from the nearest element with a data-testid, so focus on something with an id
      // of its own inside the sheet, such as a product card, would fail here.
      assert.equal((await focused(page)).testId, 'added-sheet');

      await page.keyboard.press('Escape');
      await phone(page).getByTestId('added-sheet').waitFor({ state: 'detached' });
      // Back on the button that opened it, which now goes to the cart.
      const back = await focused(page);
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
    // The focus has to be inside before the Tab loop starts, or the first presses could walk the
    // page behind the dialog.
    await waitUntil(async () => (await focused(page)).inDialog === 'Cleansers', 'the focus in it');

    // Tab walks the dialog's controls and never leaves it.
    for (let step = 0; step < 12; step += 1) {
      // The focus is read after each press, so a failure names the press that let it out: step 0
      // reports "after 1 tabs".
      await page.keyboard.press('Tab');
      assert.equal((await focused(page)).inDialog, 'Cleansers', `after ${step + 1} tabs`);
    }

    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    // Read once, without polling: the focus must already be back when the dialog has left the
    // page.
    assert.equal((await focused(page)).testId, 'category-11');
    assertNoPageErrors(page);
  });

  it('the photo viewer is named, takes the focus, and Escape closes it onto the photo', async () => {
    const m = MARKET_TEXTS.TW;
    const page = await openHome(m);
    await CATALOGUE_SCREENS.find(screen => screen.name === 'Photo viewer').open(page, m);
    // The pattern takes the first photo of a set of up to nine: "照片 1/3" matches, while "照片 1/12"
    // would not.
    const viewer = moduleWindow(page).getByRole('dialog', { name: /^照片 1\/\d$/ });
    await viewer.waitFor();
    await waitUntil(async () => (await focused(page)).inDialog !== null, 'the focus in the viewer');

    await page.keyboard.press('Escape');
    await viewer.waitFor({ state: 'detached' });
    // Polled, unlike in the category test, so the focus may come back a little after the viewer is
    // gone.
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
    const heart = phone(page)
      .getByTestId('detail-gallery')
      .getByRole('switch', { name: 'Add to Wishlist' });
    // The heart must start off, because the two presses below expect it to go on and then off.
    assert.equal(await heart.getAttribute('aria-checked'), 'false');
    await heart.focus();
    await page.keyboard.press('Space');
    // Waiting for the new state before the next key makes the second press act on a settled
    // switch.
    await waitUntil(async () => (await heart.getAttribute('aria-checked')) === 'true', 'on');
    await page.keyboard.press('Enter');
    await waitUntil(async () => (await heart.getAttribute('aria-checked')) === 'false', 'off');
    // Two presses must give exactly two requests, action 1 for on and then 0 for off. String()
    // lets the action arrive as a number or as text.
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
    // Escape hides the dialog while the context is still offline; the connection comes back here,
    // before the last check.
    await page.context_.setOffline(false);
    assertNoPageErrors(page);
  });
});
