// The order lists in the browser, paged 20 times (200 orders) for a customer
// kept for the benchmarks. Prints, per market: the main-thread work of drawing
// a page that arrives and of scrolling, with 1 page loaded against 20 (target
// ratio at most 1.3), and how many order cards are mounted at once (target:
// bounded by what is near the screen, not by the orders loaded). Measures;
// asserts nothing. Run by `npm run bench`.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createRequire } from 'node:module';
import { chromium } from 'playwright-core';

const require = createRequire(import.meta.url);
const { CUSTOMERS } = require('../../services/data/markets.js');

const PAGES = 20;
const SCROLL_STEPS = 10;
const SCROLL_STEP_PX = 100;

const MARKETS = [
  { code: 'TW', label: 'Taiwan', card: 'order-card-', home: '商城' },
  { code: 'IN', label: 'India', card: 'order-line-', home: 'E-MARKET' },
];

function buildWeb() {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velunor-orders-bench-'));
  execFileSync(
    process.execPath,
    [
      'node_modules/.bin/vite',
      'build',
      '--config',
      'preview/vite.config.mjs',
      '--logLevel',
      'error',
    ],
    { env: { ...process.env, WEB_OUT_DIR: outDir }, stdio: 'inherit' },
  );
  return outDir;
}

/** Milliseconds of main-thread work the page has done so far (scripts, style, layout, paint). */
async function taskMs(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find(metric => metric.name === 'TaskDuration').value * 1000;
}

async function listPages(origin, market) {
  const requests = await (await fetch(`${origin}/__requests`)).json();
  return requests.filter(r => r.market === market && r.op === 'getOrderList').length;
}

/** Resolves once the list has drawn two frames in a row without its content changing. */
function settled(list) {
  return list.evaluate(
    node =>
      new Promise(resolve => {
        let last = '';
        let calm = 0;
        const frame = () => {
          const now = `${node.scrollHeight}:${node.querySelectorAll('[data-testid]').length}`;
          calm = now === last ? calm + 1 : 0;
          last = now;
          if (calm >= 3) {
            resolve();
          } else {
            requestAnimationFrame(frame);
          }
        };
        requestAnimationFrame(frame);
      }),
  );
}

async function waitForLoader(page) {
  // The loader lowers when the reply has been read; the list then draws the page.
  await page.waitForTimeout(50);
}

async function mountedCards(list, prefix) {
  return list.evaluate((node, p) => node.querySelectorAll(`[data-testid^="${p}"]`).length, prefix);
}

/** Scrolls to the end until the next page has been asked for and drawn; gives the work it took. */
async function nextPage(page, cdp, list, origin, market, wanted) {
  const before = await taskMs(cdp);
  for (let attempt = 0; attempt < 40; attempt += 1) {
    await list.evaluate(node => {
      node.scrollTop = node.scrollHeight;
    });
    await settled(list);
    if ((await listPages(origin, market)) >= wanted) {
      await waitForLoader(page);
      await settled(list);
      return (await taskMs(cdp)) - before;
    }
  }
  throw new Error(`page ${wanted} was never asked for`);
}

/**
 * The work of scrolling the last screens of the list down to its end in
 * small steps. Reaching the end asks for the next page; the caller holds that
 * reply back, so both measurements run with the loader up and nothing added.
 */
async function scrollCost(cdp, list) {
  const start = await list.evaluate((node, distance) => {
    node.scrollTop = Math.max(0, node.scrollHeight - node.clientHeight - distance);
    return node.scrollTop;
  }, SCROLL_STEPS * SCROLL_STEP_PX);
  await settled(list);
  const before = await taskMs(cdp);
  for (let step = 1; step <= SCROLL_STEPS; step += 1) {
    await list.evaluate(
      (node, y) => {
        node.scrollTop = y;
      },
      start + step * SCROLL_STEP_PX,
    );
    await settled(list);
  }
  return (await taskMs(cdp)) - before;
}

/** Keeps the list's replies back until `release`. */
function holdListReplies(context) {
  const waiting = [];
  const pattern = /\/shop\/.*getOrderList/;
  const handler = route => waiting.push(route);
  context.route(pattern, handler);
  return {
    async release() {
      await Promise.all(waiting.map(route => route.continue()));
      await context.unroute(pattern, handler);
    },
  };
}

/**
 * The scroll's work: the least of several runs. Whatever else runs on the
 * machine can only add work to a run, never take the list's own away.
 */
async function repeatedScrollCost(cdp, list) {
  const runs = [];
  for (let run = 0; run < 9; run += 1) {
    runs.push(await scrollCost(cdp, list));
  }
  return Math.min(...runs);
}

async function benchMarket(browser, origin, market) {
  const customer = CUSTOMERS.find(c => c.market === market.code && c.benchOrders);
  await fetch(`${origin}/__reset`, { method: 'POST' });
  const context = await browser.newContext({ viewport: { width: 1200, height: 900 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const query = new URLSearchParams({
    market: market.code,
    USER_ID: customer.userId,
    ACCESS_TOKEN: customer.token,
  });
  await page.goto(`${origin}/?${query}`);
  const frame = page.frameLocator('#phone-frame');
  await frame.getByRole('heading', { name: market.home, exact: true }).waitFor();
  await page
    .getByRole('region', { name: 'Host menu' })
    .getByRole('button', { name: 'Orders', exact: true })
    .click();
  const list = frame.getByTestId('orders-list');
  await frame.locator(`[data-testid^="${market.card}"]`).first().waitFor();
  await settled(list);

  const cardsAtOnePage = await mountedCards(list, market.card);
  const heldOne = holdListReplies(context);
  const scrollOne = await repeatedScrollCost(cdp, list);
  await heldOne.release();
  const pageWork = [];
  let mostMounted = cardsAtOnePage;
  for (let wanted = 2; wanted <= PAGES; wanted += 1) {
    pageWork.push(await nextPage(page, cdp, list, origin, market.code, wanted));
    mostMounted = Math.max(mostMounted, await mountedCards(list, market.card));
  }
  const cardsAtLastPage = await mountedCards(list, market.card);
  const heldTwenty = holdListReplies(context);
  const scrollTwenty = await repeatedScrollCost(cdp, list);
  await heldTwenty.release();
  mostMounted = Math.max(mostMounted, await mountedCards(list, market.card));
  await context.close();

  // The least work of five pages at each end, for the same reason as the scroll's.
  const early = Math.min(...pageWork.slice(0, 5));
  const late = Math.min(...pageWork.slice(-5));
  const ms = value => `${value.toFixed(1)} ms`;
  console.log(
    `Order list, ${market.label} (${PAGES} pages, ${PAGES * 10} orders loaded):\n` +
      `  page drawn on reaching the end: pages 2-6 ${ms(early)}, pages 16-20 ${ms(late)}, ` +
      `ratio ${(late / early).toFixed(2)} (target <= 1.3)\n` +
      `  scrolling the last ${SCROLL_STEPS * SCROLL_STEP_PX} px: 1 page loaded ${ms(scrollOne)}, ` +
      `20 pages ${ms(scrollTwenty)}, ratio ${(scrollTwenty / scrollOne).toFixed(2)} (target <= 1.3)\n` +
      `  order cards mounted: ${cardsAtOnePage} with 1 page, ${cardsAtLastPage} with 20 pages, ` +
      `at most ${mostMounted} at once (of ${PAGES * 10})`,
  );
}

const webRoot = buildWeb();
// The preview server reads where the build lies when it loads, so it loads after the build.
process.env.WEB_OUT_DIR = webRoot;
const { startPreviewServer } = await import('../../preview/server.mjs');
const { CHROMIUM_ARGS, chromiumPath } = await import('../../e2e/harness.mjs');
const { server, origin } = await startPreviewServer({ port: 0 });
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  headless: true,
  args: CHROMIUM_ARGS,
});
try {
  for (const market of MARKETS) {
    await benchMarket(browser, origin, market);
  }
} finally {
  await browser.close();
  await new Promise(resolve => server.close(resolve));
  fs.rmSync(webRoot, { recursive: true, force: true });
}
