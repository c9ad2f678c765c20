// Cold start in Chromium: from navigation to the first product card with a box,
// on the module's own page of each market, against the bare page.
/* global MutationObserver */
import { launchChromium } from './browser.mjs';
import { BARE_DIR } from './webBuild.mjs';

/** The largest ratio of medians, module over bare page, that the first screen may take. */
export const COLD_START_LIMIT = 2.0;
export const PHONE_VIEWPORT = { width: 390, height: 780 };

const PAGES = [
  { label: 'bare', path: `/${BARE_DIR}/index.html`, selector: '[data-testid="bare-text"]' },
  { label: 'IN', path: '/module.html?market=IN', selector: '[data-testid="product-card"]' },
  { label: 'TW', path: '/module.html?market=TW', selector: '[data-testid="product-card"]' },
];

/**
 * Runs in the page before any of its scripts: notes the time (from navigation
 * start) at which an element of `selector` first has a box, and the scripts
 * fetched until then.
 */
function watchFirstBox(selector) {
  const found = () => {
    const element = document.querySelector(selector);
    if (element === null) {
      return false;
    }
    const box = element.getBoundingClientRect();
    if (box.width <= 0 || box.height <= 0) {
      return false;
    }
    const at = performance.now();
    window.__firstBox = {
      at,
      scripts: performance
        .getEntriesByType('resource')
        .filter(entry => entry.startTime <= at && new URL(entry.name).pathname.endsWith('.js'))
        .map(entry => new URL(entry.name).pathname),
    };
    return true;
  };
  const observer = new MutationObserver(() => {
    if (found()) {
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
}

async function measureOnce(browser, origin, page) {
  // A context of its own: nothing cached from the round before.
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    await context.addInitScript(watchFirstBox, page.selector);
    const tab = await context.newPage();
    const errors = [];
    tab.on('pageerror', error => errors.push(error.message));
    await tab.goto(`${origin}${page.path}`, { waitUntil: 'commit' });
    await tab.waitForFunction(() => window.__firstBox !== undefined, null, { timeout: 30000 });
    if (errors.length > 0) {
      throw new Error(`${page.label}: ${errors.join('; ')}`);
    }
    return await tab.evaluate(() => window.__firstBox);
  } finally {
    await context.close();
  }
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * `rounds` interleaved rounds after one warm-up round that does not count;
 * the order of the pages turns from round to round. Gives, per page, the
 * times in ms and the scripts fetched before the first box (of the last round).
 */
export async function measureColdStart(origin, rounds) {
  const browser = await launchChromium();
  const times = Object.fromEntries(PAGES.map(page => [page.label, []]));
  const scripts = {};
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
  } finally {
    await browser.close();
  }
  return { times, scripts };
}
