/*
 * Drives the preview page in a headless Chromium from the command line, saving screenshots and
 * printing the calls recorded by the page's host. The arguments are a market, a measurement
 * preset, then any number of steps, which run strictly in order because each is awaited.
 */
import { chromium } from 'playwright-core';
import { startPreviewServer } from './preview/server.mjs';
/**
 * Port 0 asks the system for a free port, so the address is read from the returned origin.
 */
const { server, origin } = await startPreviewServer({ port: 0 });
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
const market = process.argv[2] || 'IN';
const preset = process.argv[3] || 'good';
const page = await browser.newPage({ viewport: { width: 1200, height: 900 } });
page.on('console', m => console.log('console', m.type(), m.text()));
page.on('pageerror', e => console.log('pageerror', e.message));
await page.goto(`${origin}/?market=${market}`);
const phone = page.frameLocator('#phone-frame').locator('#module-root');
await page.waitForTimeout(2000);
await page.selectOption('#measure-preset', preset);
await page.getByRole('button', { name: 'Skin measurement', exact: true }).click();
await page.waitForTimeout(1500);
/**
 * With the defaults, the name 1 gives /tmp/mshots/IN-good-1.png.
 */
const shot = async name => { await page.waitForTimeout(400); await page.locator('#phone').screenshot({ path: `/tmp/mshots/${market}-${preset}-${name}.png` }); };
await shot('1');
const steps = process.argv.slice(4);
for (const step of steps) {
  // A step is written kind:argument, as in wait:500. Only the text up to a second colon is kept,
  // so an argument cannot contain one.
  const [kind, arg] = step.split(':');
  // For example, scroll:list@300 sets scrollTop to 300 on the element whose test id is list.
  if (kind === 'scroll') { await phone.getByTestId(arg.split('@')[0]).evaluate((el, y) => { (el.scrollTop !== undefined) && (el.scrollTop = y); }, Number(arg.split('@')[1])); }
  if (kind === 'text') { await phone.getByText(arg, { exact: true }).first().click(); }
  if (kind === 'tid') { await phone.getByTestId(arg).first().click(); }
  if (kind === 'radio') { await phone.getByRole('radio', { name: arg, exact: true }).first().click(); }
  if (kind === 'link') { await phone.getByRole('link').first().click(); }
  if (kind === 'role') { await phone.getByRole('button', { name: arg, exact: true }).first().click(); }
  if (kind === 'wait') { await page.waitForTimeout(Number(arg)); }
  if (kind === 'shot') { await shot(arg); }
}
console.log(JSON.stringify(await page.evaluate(() => window.__host.calls.map(c => [c.name, ...c.args.map(a => typeof a === 'string' ? a.slice(0, 60) : a)]))));
await browser.close();
server.close();
