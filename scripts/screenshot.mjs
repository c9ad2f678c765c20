// Dev tool: a screenshot of the preview page. node scripts/screenshot.mjs "market=TW" out.png [waitMs]
import { chromium } from 'playwright-core';
import { startPreviewServer } from '../preview/server.mjs';
import { findChromium } from './chromium.mjs';
/**
 * The port is not fixed here, so the page's address has to come from `origin`.
 */
const { server, origin } = await startPreviewServer({ port: 0 });
const browser = await chromium.launch({
  executablePath: findChromium()?.path,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});
const page = await browser.newPage({ viewport: { width: 1200, height: 850 } });
page.on('console', m => console.log('console', m.type(), m.text()));
page.on('pageerror', e => console.log('pageerror', e.message));
/**
 * This text goes after the `?` unencoded, so one argument can set several parameters joined by
 * `&`.
 */
const q = process.argv[2] || 'market=IN';
await page.goto(`${origin}/?${q}`);
// A fixed pause, 2500 ms by default; whatever draws later is missing from the picture.
await page.waitForTimeout(Number(process.argv[4] || 2500));
await page.screenshot({ path: process.argv[3] || '/tmp/shot.png' });
await browser.close();
server.close();
