// Cold start in Chromium: from navigation to the first animation frame in
// which the first product card has a box, on the module's own page of each
// market, against the peer page of that market and the bare page, in
// interleaved rounds. Also the JS heap of each page once its first screen has
// settled.
/* global MutationObserver */
import { launchChromium } from './browser.mjs';
import { BARE_DIR, PEER_DIR } from './webBuild.mjs';

/** The largest module ÷ peer ratio (median of the rounds' ratios) the first screen may take. */
export const PEER_LIMIT = 1.25;
export const PHONE_VIEWPORT = { width: 390, height: 780 };
export const MARKETS = ['IN', 'TW'];

const CARD = '[data-testid="product-card"]';

export const PAGES = [
  { label: 'bare', path: `/${BARE_DIR}/index.html`, selector: '[data-testid="bare-text"]' },
  ...MARKETS.flatMap(market => [
    { label: `peer ${market}`, path: `/${PEER_DIR}/index.html?market=${market}`, selector: CARD },
    { label: `module ${market}`, path: `/module.html?market=${market}`, selector: CARD },
  ]),
];

/**
 * Runs in the page before any of its scripts: notes the time (from navigation
 * start) of the first animation frame in which an element of `selector` has a
 * box, which is the frame that paints it, and the scripts fetched until then.
 * (A DOM observer would stop the clock before the browser has drawn it.)
 */
function watchFirstBox(selector) {
  const check = () => {
    const element = document.querySelector(selector);
    const box = element?.getBoundingClientRect();
    if (!box || box.width <= 0 || box.height <= 0) {
      requestAnimationFrame(check);
      return;
    }
    const at = performance.now();
    window.__firstBox = {
      at,
      scripts: performance
        .getEntriesByType('resource')
        .filter(entry => entry.startTime <= at && new URL(entry.name).pathname.endsWith('.js'))
        .map(entry => new URL(entry.name).pathname),
    };
  };
  requestAnimationFrame(check);
}

async function openPage(browser, origin, page) {
  // A context of its own: nothing cached from the round before.
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  await context.addInitScript(watchFirstBox, page.selector);
  const tab = await context.newPage();
  const errors = [];
  tab.on('pageerror', error => errors.push(error.message));
  await tab.goto(`${origin}${page.path}`, { waitUntil: 'commit' });
  await tab.waitForFunction(() => window.__firstBox !== undefined, null, { timeout: 30000 });
  if (errors.length > 0) {
    await context.close();
    throw new Error(`${page.label}: ${errors.join('; ')}`);
  }
  return { context, tab };
}

async function measureOnce(browser, origin, page) {
  const { context, tab } = await openPage(browser, origin, page);
  try {
    return await tab.evaluate(() => window.__firstBox);
  } finally {
    await context.close();
  }
}

/** Waits until the page has had no request in flight and no DOM change for `quietMs`. */
async function settle(tab, quietMs = 500) {
  await tab.waitForLoadState('networkidle');
  await tab.evaluate(
    quiet =>
      new Promise(resolve => {
        let timer = setTimeout(done, quiet);
        const observer = new MutationObserver(() => {
          clearTimeout(timer);
          timer = setTimeout(done, quiet);
        });
        function done() {
          observer.disconnect();
          resolve();
        }
        observer.observe(document, { childList: true, subtree: true, attributes: true });
      }),
    quietMs,
  );
}

/** The JS heap in use once the first screen has settled, after a full collection, in bytes. */
async function heapOnce(browser, origin, page) {
  const { context, tab } = await openPage(browser, origin, page);
  try {
    await settle(tab);
    const cdp = await context.newCDPSession(tab);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize;
  } finally {
    await context.close();
  }
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The value below which `share` of `values` lie (linear between neighbours). */
export function quantile(values, share) {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (sorted.length - 1) * share;
  const below = Math.floor(at);
  const above = Math.min(below + 1, sorted.length - 1);
  return sorted[below] + (sorted[above] - sorted[below]) * (at - below);
}

/**
 * `rounds` interleaved rounds after one warm-up round that does not count;
 * the order of the pages turns from round to round, so every page meets the
 * machine's load alike. Gives, per page, the times in ms, the scripts fetched
 * before the first box (of the last round) and the settled heap (median of
 * three loads).
 */
export async function measureColdStart(origin, rounds) {
  const browser = await launchChromium();
  const times = Object.fromEntries(PAGES.map(page => [page.label, []]));
  const scripts = {};
  const heap = {};
  try {
    for (let round = -1; round < rounds; round++) {
      for (let i = 0; i < PAGES.length; i++) {
        const page = PAGES[(i + Math.max(round, 0)) % PAGES.length];
        const result = await measureOnce(browser, origin, page);
        if (round >= 0) {
          times[page.label].push(result.at);
          scripts[page.label] = result.scripts;
        }
      }
    }
    for (const page of PAGES) {
      const sizes = [];
      for (let i = 0; i < 3; i++) {
        sizes.push(await heapOnce(browser, origin, page));
      }
      heap[page.label] = median(sizes);
    }
  } finally {
    await browser.close();
  }
  return { times, scripts, heap };
}
