// How many product cards Home renders in Chromium, where the lists have a
// layout: while the trending strip pages to its end, and when Home reloads its
// lists after one record changed.
import { launchChromium } from './browser.mjs';
import { EnglishTexts } from '../../src/texts/en';
import { ChineseTexts } from '../../src/texts/zh';
import { PHONE_VIEWPORT } from './coldStart.mjs';

const TEXTS = { IN: EnglishTexts, TW: ChineseTexts };

const escape = text => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Runs in the page before React loads. React reports every commit to the
 * developer tools' hook; a product card rendered in that commit is one whose
 * hooks are new objects (a render builds them afresh, a skipped card keeps
 * them). Cards are found by the view they draw (test id "product-card").
 */
function installCardCounter() {
  const counted = new WeakSet();
  const log = [];
  const visit = fiber => {
    for (let node = fiber; node !== null; node = node.sibling) {
      const props = node.memoizedProps;
      if (props && props.testID === 'product-card' && node.return) {
        const card = node.return;
        const hooks = card.memoizedState;
        if (hooks && !counted.has(hooks)) {
          counted.add(hooks);
          const item = card.memoizedProps?.data?.item;
          log.push({
            id: String(item?.id ?? '?'),
            mounted: card.alternate === null || card.alternate.memoizedState === null,
          });
        }
      }
      if (node.child) {
        visit(node.child);
      }
    }
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    onCommitFiberRoot: (_id, root) => {
      window.__lastCommit = performance.now();
      visit(root.current);
    },
    onCommitFiberUnmount: () => {},
    onPostCommitFiberRoot: () => {},
    checkDCE: () => {},
  };
  window.__cardRenders = {
    take() {
      return log.splice(0, log.length);
    },
  };
}

async function settle(page, quietMs = 400, timeoutMs = 15000) {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const idle = await page.evaluate(
      ms => performance.now() - (window.__lastCommit ?? 0) > ms,
      quietMs,
    );
    if (idle || Date.now() > until) {
      return;
    }
    await page.waitForTimeout(100);
  }
}

function split(renders) {
  return {
    mounted: renders.filter(render => render.mounted).length,
    again: renders.filter(render => !render.mounted).map(render => render.id),
  };
}

async function hotOffsets(origin) {
  const requests = await (await fetch(`${origin}/__requests`)).json();
  return requests.filter(request => request.op === 'getHotProducts').map(r => r.body.offset);
}

/**
 * Pages the strip to its end; then taps the cart icon of one card (the cart
 * count changes, so Home draws again) and the heart of another; then leaves
 * Home and returns, which reloads its lists. Gives, per step, the cards
 * mounted and the ids of cards already shown that rendered again.
 */
export async function measureHomeRenders(origin, market) {
  const texts = TEXTS[market];
  await fetch(`${origin}/__reset`, { method: 'POST' });
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
    await context.addInitScript(installCardCounter);
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', error => errors.push(error.message));
    const promotions = page
      .waitForResponse(response => response.url().includes('api=getPromotionProduct&'))
      .then(response => response.json());
    await page.goto(`${origin}/module.html?market=${market}`);
    const strip = page.getByTestId('trending-strip');
    await strip.getByTestId('product-card').first().waitFor();
    await settle(page);
    const take = async () => split(await page.evaluate(() => window.__cardRenders.take()));
    await take();

    const pages = [];
    for (let asked = 1; asked <= 10; asked++) {
      const before = (await hotOffsets(origin)).length;
      // The strip draws its cells as they come near: it has reached its end
      // once the last card is drawn and the view stands at the end.
      const until = Date.now() + 5000;
      while ((await hotOffsets(origin)).length === before && Date.now() < until) {
        await strip.evaluate(node => {
          node.scrollLeft = node.scrollWidth;
          node.dispatchEvent(new Event('scroll'));
        });
        await page.waitForTimeout(100);
      }
      await settle(page);
      const offsets = await hotOffsets(origin);
      if (offsets.length === before) {
        break;
      }
      pages.push({ offset: offsets.at(-1), ...(await take()) });
      // The stand-in ends the list with a refusal: nothing new comes after it.
      if (pages.at(-1).mounted === 0) {
        break;
      }
    }

    // A product of the first section that can go into the cart, and another one for the heart.
    const section = (await promotions).response[0];
    const cartIndex = section.prdt.findIndex(p => String(p.cart) === '0' && Number(p.qty) > 0);
    const heartIndex = section.prdt.findIndex((_, index) => index !== cartIndex);
    const cards = page.getByTestId(`promotion-${section.id}`).getByTestId('product-card');
    await cards.nth(cartIndex).getByRole('button', { name: texts.addtocart, exact: true }).click();
    // The card's message comes and goes (its card draws for both); then the step is over.
    const message = page.getByText(texts.added_to_cart, { exact: true });
    await message.first().waitFor();
    await message.first().waitFor({ state: 'detached' });
    await settle(page);
    const cartTap = await take();
    // The heart's name says what a tap does (add, or remove a product already
    // on the wishlist), or its checked state says what it shows.
    await cards
      .nth(heartIndex)
      .getByLabel(
        new RegExp(`^(${escape(texts.add_to_wishlist)}|${escape(texts.remove_wishlist)})$`),
      )
      .click();
    const heartMessage = page.getByText(
      new RegExp(`^(${escape(texts.added_wishlit)}|${escape(texts.rmvd_from_wihslit)})$`),
    );
    await heartMessage.first().waitFor();
    await heartMessage.first().waitFor({ state: 'detached' });
    await settle(page);
    const heartTap = await take();
    const touched = [section.prdt[cartIndex].id, section.prdt[heartIndex].id].map(String);

    // Away and back: Home reloads its lists when it shows again.
    await page.getByRole('search').click();
    await page.getByRole('button', { name: texts.back, exact: true }).click();
    await page.getByTestId('dashboard').waitFor();
    await page.waitForTimeout(300);
    await settle(page);
    const reload = await take();
    if (errors.length > 0) {
      throw new Error(`${market}: ${errors.join('; ')}`);
    }
    await context.close();
    return { pages, cartTap, heartTap, touched, reload };
  } finally {
    await browser.close();
  }
}
