/*
 * Follows product reviews from the order list to the recorded request: Taiwan's review screen with
 * gallery and camera photos, and India's stars with a feedback dialog. Each test scrolls the list
 * to something that can be reviewed, sends the review, waits for the thank-you text and compares
 * the body of the addReviewProduct request. The first and last tests then look up the same text on
 * the product page, which shows that the review was stored. The first review request in the log is
 * taken as the test's own, so a test needs a log without earlier reviews.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { assertAccessible } from './axe.mjs';
import { assertNoPageErrors, hostCalls, phone, useBrowser, waitFor } from './harness.mjs';

const ctx = useBrowser();
/**
 * The folder above this one, worked out from the module's own URL, so the picture paths do not
 * depend on the directory the tests are started from.
 */
const project = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const picture = name => path.join(project, 'services/public/reviews', name);

/**
 * The Taiwan texts by which buttons, headings and fields are found; a changed wording in the app
 * has to be changed here as well.
 */
const TW = {
  home: '商城',
  orders: '訂單',
  review: '填寫評論',
  send: '送出評論',
  upload: '上傳照片',
  camera: '相機',
  gallery: '相簿',
  chooseProduct: '請選擇商品',
  thanks: '感謝您的回饋！',
  notPhoto: '此檔案不是照片，請選擇照片。',
  // `star(5)` gives '評分 5/5', the accessible name of the fifth star.
  star: k => `評分 ${k}/5`,
  text: '商品心得',
};

function hostMenu(page) {
  return page.getByRole('region', { name: 'Host menu' });
}

/**
 * The heading differs by market, so the caller passes it in. Waiting for it here lets callers
 * start scrolling the list straight away.
 */
async function openOrders(page, heading) {
  await hostMenu(page).getByRole('button', { name: 'Orders', exact: true }).click();
  await phone(page).getByRole('heading', { name: heading, exact: true }).waitFor();
}

/** Scrolls the order list until `locator` is drawn; the list draws a few screens at a time. */
async function scrollListTo(page, locator) {
  // At most 40 steps of 300 pixels, about 12,000 pixels in all. The count is read before each
  // step, so something already drawn leaves the list where it is. If nothing turns up, the loop
  // ends quietly and the scroll into view below fails with its own timeout.
  for (let step = 0; step < 40 && (await locator.count()) === 0; step += 1) {
    await phone(page)
      .getByTestId('orders-list')
      .evaluate(list => {
        list.scrollTop += 300;
      });
    // Gives the list time to draw the cards at the new position before the next count.
    await page.waitForTimeout(120);
  }
  await locator.first().scrollIntoViewIfNeeded();
  return locator.first();
}

/** Waits until `locator` and everything around it is drawn at full opacity: a snackbar fades in. */
async function fadedIn(locator) {
  await locator.waitFor();
  await waitFor(
    () =>
      locator.evaluate(node => {
        // A child of a half-faded box still reports an opacity of 1 for itself, so each ancestor
        // up to the document's root is checked. The accessibility check that follows would
        // otherwise measure the contrast of text that is still fading in.
        for (let at = node; at; at = at.parentElement) {
          if (Number(window.getComputedStyle(at).opacity) < 1) {
            return false;
          }
        }
        return true;
      }),
    'the message drawn in full',
  );
}

/** The parts of a review form in their order: its fields, the photos, the common fields. */
function formParts(photos) {
  // `formParts(['files0'])` gives orderId, rating, review, pId, files0, deviceType, size, tZ;
  // without photos seven parts remain. The tests compare the result with the keys of the recorded
  // body, so the position of a part counts as well as its name.
  return ['orderId', 'rating', 'review', 'pId', ...photos, 'deviceType', 'size', 'tZ'];
}

/**
 * Reads the log once, without waiting, so callers first wait for the thank-you text.
 */
async function reviewRequests() {
  return (await ctx.requests()).filter(request => request.op === 'addReviewProduct');
}

/** Opens the product's page from the host menu and scrolls to the review that has `text`. */
async function findReviewOnProductPage(page, productId, text) {
  // The id field lies in the outer page, not in the phone frame, and is filled before the click
  // that opens the product.
  await page.locator('#menu-product').fill(productId);
  await hostMenu(page).getByRole('button', { name: 'Product', exact: true }).click();
  const review = phone(page).getByText(text, { exact: true });
  await review.waitFor();
  await review.scrollIntoViewIfNeeded();
  return review;
}

/** The photos the product page shows under the review with `text`, once loaded. */
async function photosUnder(page, text) {
  const frame = page.frameLocator('#phone-frame');
  return waitFor(async () => {
    // The callback runs in the browser and cannot see `text` from here, so the text is passed as
    // the last argument and arrives as `wanted`.
    const found = await frame.locator('#module-root').evaluate((root, wanted) => {
      const texts = [...root.querySelectorAll('div[dir="auto"]')].filter(
        node => node.textContent === wanted,
      );
      // Starts from the first element whose text matches exactly and collects the images under its
      // parent. With no match yet, `block` is undefined and the list stays empty.
      const block = texts[0]?.parentElement;
      const images = block ? [...block.querySelectorAll('img')] : [];
      return images.map(image => ({
        src: image.currentSrc || image.src,
        loaded: image.complete && image.naturalWidth > 0,
      }));
    }, text);
    // Null makes `waitFor` try again, so a result means at least one image and all of them loaded.
    // Without the length check an empty list would pass `every`.
    return found.length > 0 && found.every(image => image.loaded) ? found : null;
  }, `the photos under "${text}"`);
}

describe('product reviews', () => {
  it('Taiwan: reviews a delivered product with a gallery and a camera photo, then finds it on the product page', async () => {
    const page = await ctx.open('TW');
    const module = phone(page);
    await module.getByRole('heading', { name: TW.home, exact: true }).waitFor();
    await openOrders(page, TW.orders);
    const give = await scrollListTo(
      page,
      module.getByRole('button', { name: TW.review, exact: true }),
    );
    await give.click();
    await module.getByRole('heading', { name: TW.review, exact: true }).waitFor();
    await assertAccessible(page, 'the review screen, empty (TW)');

    // Nothing goes before a product is chosen, even with the order's only product in view.
    await module.getByRole('button', { name: TW.send }).click();
    await fadedIn(module.getByText(TW.chooseProduct, { exact: true }));
    await assertAccessible(page, 'the review screen with a message (TW)');

    const choice = module.locator('[data-testid^="review-product-"]').first();
    // The product id is the tail of the test id: 'review-product-123' gives '123'. It is kept for
    // the check of `pId` and for finding the product page later.
    const productId = (await choice.getAttribute('data-testid')).replace('review-product-', '');
    await choice.getByRole('radio').click();

    // The gallery is the browser's file chooser.
    await module.getByRole('button', { name: TW.upload }).click();
    await module.getByRole('dialog', { name: '選擇照片來源' }).waitFor();
    await assertAccessible(page, 'the photo source dialog (TW)');
    // The wait is set up before the click and awaited after it; started afterwards, it could miss
    // a chooser that opens during the click.
    const chooser = page.waitForEvent('filechooser');
    await module.getByRole('button', { name: TW.gallery }).click();
    await (await chooser).setFiles(picture('r1.png'));
    await module.getByTestId('review-photo').first().waitFor();

    // The camera is the preview host's: granted, it hands back a drawn photo.
    await module.getByRole('button', { name: TW.upload }).click();
    await module.getByRole('button', { name: TW.camera }).click();
    // The gallery photo already matches this test id, so only a count of two shows that the camera
    // photo has arrived.
    await waitFor(
      async () => (await module.getByTestId('review-photo').count()) === 2,
      'two photos',
    );

    await module.getByRole('radio', { name: TW.star(5) }).click();
    // This exact text is also the key by which the review is found again on the product page.
    const text = '上妝前擦很服貼，附上兩張照片。';
    await module.getByLabel(TW.text).fill(text);
    await assertAccessible(page, 'the review screen with photos (TW)');
    await module.getByRole('button', { name: TW.send }).click();
    await module.getByText(TW.thanks, { exact: true }).waitFor();
    await assertAccessible(page, 'the thank-you dialog (TW)');
    // Two seconds later the list again.
    await module.getByRole('heading', { name: TW.orders, exact: true }).waitFor();

    const [sent] = await reviewRequests();
    assert.deepEqual(Object.keys(sent.body), formParts(['files0', 'files1']));
    assert.equal(sent.body.rating, '5');
    assert.equal(sent.body.review, text);
    assert.equal(sent.body.pId, productId);
    assert.match(sent.body.orderId, /^6001\d+$/);
    // The file picked was r1.png, yet the part goes out as r1.jpg with the type image/jpeg: the
    // name's ending changes along with the type.
    assert.deepEqual([sent.body.files0.fileName, sent.body.files0.type], ['r1.jpg', 'image/jpeg']);
    assert.deepEqual(
      [sent.body.files1.fileName, sent.body.files1.type],
      ['camera-shot-1.jpg', 'image/jpeg'],
    );
    // With the permission already granted, the check is followed directly by the picture; a
    // `camera:requestPermission` in between would fail here. The next test covers the road on
    // which the app has to ask.
    assert.deepEqual(
      (await hostCalls(page)).filter(call => call.name.startsWith('camera:')).map(c => c.name),
      ['camera:checkPermission', 'camera:takePicture'],
    );

    await findReviewOnProductPage(page, productId, text);
    const photos = await photosUnder(page, text);
    assert.equal(photos.length, 2);
    assert.ok(
      photos.every(photo => /\/files\/reviews\/u\d+-\d\.jpg$/.test(photo.src)),
      JSON.stringify(photos),
    );
    // Fetches the photo outside the page to see the type it is served with, which the .jpg ending
    // alone does not prove.
    const served = await fetch(photos[0].src);
    assert.equal(served.headers.get('content-type'), 'image/jpeg');
    assertNoPageErrors(page);
  });

  it('Taiwan: the camera asks for its permission; a refusal keeps the choice open; a file that is no photo is refused', async () => {
    const page = await ctx.open('TW');
    const module = phone(page);
    await module.getByRole('heading', { name: TW.home, exact: true }).waitFor();
    const camera = page.getByRole('region', { name: 'Camera' });
    // Set before the review screen is opened, so that the app's first permission check already
    // meets 'denied'.
    await camera.getByLabel('camera permission').selectOption('ask-refuse');
    await openOrders(page, TW.orders);
    await (
      await scrollListTo(page, module.getByRole('button', { name: TW.review, exact: true }))
    ).click();
    await module.getByRole('heading', { name: TW.review, exact: true }).waitFor();

    await module.getByRole('button', { name: TW.upload }).click();
    await module.getByRole('button', { name: TW.camera }).click();
    await module.getByText('Please Allow Permisson And Click Again.', { exact: true }).waitFor();
    // Refused: the choice stays open and no photo came.
    await module.getByRole('dialog', { name: '選擇照片來源' }).waitFor();
    assert.equal(await module.getByTestId('review-photo').count(), 0);

    await camera.getByLabel('camera permission').selectOption('ask-allow');
    await module.getByRole('button', { name: TW.camera }).click();
    await module.getByTestId('review-photo').first().waitFor();
    assert.equal(await module.getByRole('dialog', { name: '選擇照片來源' }).count(), 0);
    // The phone remembers an allowed camera.
    assert.equal(await camera.getByLabel('camera permission').inputValue(), 'granted');
    const asked = (await hostCalls(page)).filter(call => call.name.startsWith('camera:'));
    // Each pair holds a call and its first logged argument, here a permission state or a file
    // name. The first try is checked and refused; the second is checked again, still denied, then
    // granted, and only then is the picture taken. `slice` leaves later camera calls out of the
    // comparison.
    assert.deepEqual(asked.map(call => [call.name, call.args[0]]).slice(0, 5), [
      ['camera:checkPermission', 'denied'],
      ['camera:requestPermission', 'denied'],
      ['camera:checkPermission', 'denied'],
      ['camera:requestPermission', 'granted'],
      ['camera:takePicture', 'camera-shot-1.png'],
    ]);

    // A file that is no picture, whatever its name says, is no photo.
    await module.getByRole('button', { name: TW.upload }).click();
    const chooser = page.waitForEvent('filechooser');
    await module.getByRole('button', { name: TW.gallery }).click();
    // The name ends in .png while the bytes are plain text, so a check by file ending would let
    // this through.
    await (
      await chooser
    ).setFiles({ name: 'notes.png', mimeType: '', buffer: Buffer.from('not a picture') });
    await module.getByText(TW.notPhoto, { exact: true }).waitFor();
    // Still the one camera photo: the refused file neither adds to it nor replaces it.
    assert.equal(await module.getByTestId('review-photo').count(), 1);

    // Removing the photo leaves none; the review then goes without file parts.
    await module.getByRole('button', { name: '移除照片 1' }).click();
    await module.locator('[data-testid^="review-product-"]').first().getByRole('radio').click();
    await module.getByRole('radio', { name: TW.star(3) }).click();
    await module.getByRole('button', { name: TW.send }).click();
    await module.getByText(TW.thanks, { exact: true }).waitFor();
    const [sent] = await reviewRequests();
    // No text was typed either, yet `review` is still among the parts; only the photo parts drop
    // out.
    assert.deepEqual(Object.keys(sent.body), formParts([]));
    assert.equal(sent.body.review, '');
    assertNoPageErrors(page);
  });

  it('India: rates a delivered line inline with feedback and finds it on the product page', async () => {
    const page = await ctx.open('IN');
    const module = phone(page);
    await module.getByRole('heading', { name: 'E-MARKET', exact: true }).waitFor();
    await openOrders(page, 'ORDERS');
    // Taps the fourth star, which is where the rating '4' in the recorded body comes from.
    const star = await scrollListTo(page, module.getByRole('radio', { name: 'Rating 4/5' }));
    await star.click();
    const dialog = module.getByRole('dialog', { name: 'Share Your Feedback' });
    await dialog.waitFor();
    await assertAccessible(page, 'the feedback dialog (IN)');

    // Cancel takes the stars back; the line can be rated again.
    await dialog.getByRole('link', { name: 'Cancel' }).click();
    // The old dialog has to be gone from the document first; otherwise the second wait for
    // `dialog` could be met by the one still closing.
    await dialog.waitFor({ state: 'detached' });
    await (await scrollListTo(page, module.getByRole('radio', { name: 'Rating 4/5' }))).click();
    await dialog.waitFor();
    const text = 'Soothing and light, no breakouts at all.';
    await dialog.getByLabel('Add your feedback').fill(text);
    await dialog.getByRole('button', { name: 'Submit' }).click();
    await module.getByText('Thank you for your feedback!', { exact: true }).waitFor();
    await assertAccessible(page, 'the thank-you dialog (IN)');

    const [sent] = await reviewRequests();
    // India's inline rating sends the same parts in the same order as Taiwan's form without
    // photos.
    assert.deepEqual(Object.keys(sent.body), formParts([]));
    assert.equal(sent.body.rating, '4');
    assert.equal(sent.body.review, text);

    // This thank-you dialog is closed with a key before the host menu is used; the Taiwan test
    // instead waits for the list to come back by itself.
    await page.keyboard.press('Escape');
    await module
      .getByText('Thank you for your feedback!', { exact: true })
      .waitFor({ state: 'detached' });
    const review = await findReviewOnProductPage(page, sent.body.pId, text);
    assert.ok(await review.isVisible());
    // The author is shown as the first letter and three asterisks, followed by the date. The
    // pattern checks the form and not the day, and `first()` allows for several reviews that
    // match.
    await module
      .getByText(/^A\*\*\* - \d\d [A-Z][a-z]{2},\d{4}$/)
      .first()
      .waitFor();
    assertNoPageErrors(page);
  });
});
