// Shared set-up of the end-to-end tests: one preview server and one Chromium per test file.
import { after, before } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { startPreviewServer } from '../preview/server.mjs';

function findChromium() {
  if (process.env.CHROMIUM_PATH) {
    return process.env.CHROMIUM_PATH;
  }
  for (const dir of (process.env.PATH || '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const candidate = path.join(dir, name);
      if (fs.existsSync(candidate)) {
        return candidate;
      }
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

const CHROMIUM_ARGS = [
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
      executablePath: findChromium(),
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

  ctx.open = async (market, extraQuery = {}) => {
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
