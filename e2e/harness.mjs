// Shared set-up of the end-to-end tests: one preview server and one Chromium per test file.
import { after, before } from 'node:test';
import assert from 'node:assert/strict';
import { chromium } from 'playwright-core';
import { startPreviewServer } from '../preview/server.mjs';
import { findChromium } from '../scripts/chromium.mjs';

export function chromiumPath() {
  const found = findChromium();
  if (!found) {
    throw new Error(
      'Chromium not found: run npm test (as root on Debian it installs one), install it, or set CHROMIUM_PATH',
    );
  }
  return found.path;
}

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/**
 * Starts the server and the browser before the file's tests and stops them after.
 * `ctx.open(market, extraQuery)` gives a fresh page whose errors fail the test.
 */
export function useBrowser() {
  const ctx = { origin: '', server: null, browser: null, contexts: [] };

  before(async () => {
    const started = await startPreviewServer({ port: 0 });
    ctx.server = started.server;
    ctx.origin = started.origin;
    ctx.browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: CHROMIUM_ARGS,
    });
  });

  after(async () => {
    await Promise.all(ctx.contexts.map(c => c.close().catch(() => {})));
    await ctx.browser?.close();
    await new Promise(resolve => (ctx.server ? ctx.server.close(resolve) : resolve()));
  });

  ctx.reset = async () => {
    const response = await fetch(`${ctx.origin}/__reset`, { method: 'POST' });
    assert.equal(response.status, 200);
  };

  ctx.requests = async () => (await fetch(`${ctx.origin}/__requests`)).json();

  /**
   * A fresh page of the preview on freshly seeded stand-ins. The pages of the
   * tests before are closed first: one left open would go on sending
   * requests (a cart it opened loads its lines and coupons) into the fresh
   * state of this one. Tests that run side by side and only look pass
   * `{ alongside: true }` to leave each other's pages open.
   */
  ctx.open = async (market, extraQuery = {}, { alongside = false } = {}) => {
    if (!alongside) {
      await Promise.all(ctx.contexts.splice(0).map(c => c.close().catch(() => {})));
    }
    await ctx.reset();
    const context = await ctx.browser.newContext({ viewport: { width: 1200, height: 900 } });
    ctx.contexts.push(context);
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', error => errors.push(`pageerror: ${error.message}`));
    page.on('console', message => {
      if (message.type() === 'error') {
        errors.push(`console: ${message.text()}`);
      }
    });
    page.errors = errors;
    page.context_ = context;
    const query = new URLSearchParams({ market, ...extraQuery });
    await page.goto(`${ctx.origin}/?${query}`);
    return page;
  };

  return ctx;
}

/** The module's part of the page. */
export function phone(page) {
  return page.frameLocator('#phone-frame').locator('#module-root');
}

/** The bridge calls so far, as the preview host recorded them. */
export async function hostCalls(page, name) {
  const calls = await page.evaluate(() =>
    window.__host.calls.map(c => ({ name: c.name, args: c.args })),
  );
  return name ? calls.filter(call => call.name === name) : calls;
}

/** Fails when the page reported an error or wrote one to the console. */
export function assertNoPageErrors(page) {
  assert.deepEqual(page.errors, [], `the page reported errors:\n${page.errors.join('\n')}`);
}

/** The reply body of the first shop request of `op` that the page receives from now on. */
export function replyOf(page, op) {
  return page
    .waitForResponse(
      response => response.url().includes(`api=${op}&`) && response.request().method() === 'POST',
    )
    .then(response => response.json());
}

/** Polls `check` every 100 ms until it gives a truthy value, which it returns; fails after `timeoutMs`. */
export async function waitFor(check, what, timeoutMs = 10000) {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const result = await check();
    if (result) {
      return result;
    }
    if (Date.now() > until) {
      assert.fail(`timed out waiting for ${what}`);
    }
    await new Promise(resolve => setTimeout(resolve, 100));
  }
}
