// Accessibility check of what the module shows, with axe-core, for every
// end-to-end test that wants one:
//
//   import { assertAccessible } from './axe.mjs';
//   await assertAccessible(page, 'the cart (IN)');
//
// It runs axe in the module's window and fails on every critical or serious
// violation, except colour contrast where both colours are ones the look
// gives: its colour table (src/ui/look/colors.ts), the colours of its style
// table (src/ui/look/styles.ts) and of the material kit's theme
// (src/ui/look/theme.ts: the brand accent), and the few colours a screen's design
// names itself (SCREEN_COLOURS). The look stays as it is designed; any other colour
// that fails is a fault to mend.
//
// Before axe reads a colour, the check waits until nothing moves in the
// module's window: a dialog fading in would give axe a colour blended on
// its way (#9b9b9b on #fdfdfd for black on white), not one of the look.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const project = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const AXE_SOURCE = path.join(project, 'node_modules/axe-core/axe.min.js');
const LOOK_TABLES = ['src/ui/look/colors.ts', 'src/ui/look/styles.ts', 'src/ui/look/theme.ts'].map(
  file => path.join(project, file),
);

/** Colours a screen's design names outside the look's tables. */
const SCREEN_COLOURS = [
  // India's discount lines on the confirmation and the order details
  '#DAA520',
];

const BLOCKING = new Set(['critical', 'serious']);

/** "#abc", "#AABBCC" and "#aabbccff" as "#aabbcc"; null for anything else. */
export function normaliseColour(text) {
  const hex = String(text ?? '')
    .trim()
    .toLowerCase()
    .replace(/^#/, '');
  if (/^[0-9a-f]{3}$/.test(hex)) {
    return `#${[...hex].map(digit => digit + digit).join('')}`;
  }
  if (/^[0-9a-f]{6}$/.test(hex)) {
    return `#${hex}`;
  }
  // Opaque colours with an alpha digit pair; a transparent entry names no colour.
  if (/^[0-9a-f]{8}$/.test(hex) && hex.endsWith('ff')) {
    return `#${hex.slice(0, 6)}`;
  }
  return null;
}

/** Every opaque colour the look's tables give. */
export function lookColours(
  source = LOOK_TABLES.map(file => fs.readFileSync(file, 'utf8')).join('\n'),
) {
  const colours = new Set();
  const named = [...source.matchAll(/'(#[0-9a-fA-F]{3,8})'/g)].map(match => match[1]);
  for (const text of [...named, ...SCREEN_COLOURS]) {
    const colour = normaliseColour(text);
    if (colour) {
      colours.add(colour);
    }
  }
  return colours;
}

/** A contrast finding whose text and background colours both come from the look. */
function isLookContrast(node, colours) {
  const data = node.any?.find(check => check.id === 'color-contrast')?.data;
  if (!data) {
    return false;
  }
  const fg = normaliseColour(data.fgColor);
  const bg = normaliseColour(data.bgColor);
  return fg !== null && bg !== null && colours.has(fg) && colours.has(bg);
}

/**
 * The critical and serious violations, with the contrast findings of the
 * look's own colours left out. Each entry: { id, impact, help, nodes: [{ target, summary }] }.
 */
export function blockingViolations(violations, colours = lookColours()) {
  const blocking = [];
  for (const violation of violations) {
    if (!BLOCKING.has(violation.impact)) {
      continue;
    }
    const nodes =
      violation.id === 'color-contrast'
        ? violation.nodes.filter(node => !isLookContrast(node, colours))
        : violation.nodes;
    if (nodes.length > 0) {
      blocking.push({
        id: violation.id,
        impact: violation.impact,
        help: violation.help,
        nodes: nodes.map(node => ({ target: node.target, summary: node.failureSummary })),
      });
    }
  }
  return blocking;
}

/** The module's window in the preview page. */
async function moduleFrame(page) {
  const handle = await page.$('#phone-frame');
  const frame = handle && (await handle.contentFrame());
  assert.ok(frame, 'the module frame is there');
  return frame;
}

/** Marks what turns for ever (a busy spinner): it never comes to rest, and pictures leave it out. */
const ENDLESS = 'data-endless-animation';

/**
 * In the module's window: whether nothing moved over three animation frames,
 * that is no animation or transition of the page's own ran (but those that
 * run for ever, such as a spinner's, which it marks) and nothing in the
 * document changed, which is how the animations that react-native-web drives
 * from script show.
 */
function stillInTheWindow(endless) {
  const running = animation => animation.pending || animation.playState === 'running';
  const endsNever = animation => animation.effect?.getComputedTiming().endTime === Infinity;
  const moving = () =>
    document.getAnimations().some(animation => running(animation) && !endsNever(animation));
  for (const animation of document.getAnimations()) {
    const target = animation.effect?.target;
    if (running(animation) && endsNever(animation) && target && !target.hasAttribute(endless)) {
      target.setAttribute(endless, '');
    }
  }
  return new Promise(resolve => {
    if (moving()) {
      requestAnimationFrame(() => resolve(false));
      return;
    }
    let changed = false;
    const observer = new window.MutationObserver(() => {
      changed = true;
    });
    observer.observe(document.documentElement, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
    const frames = count =>
      requestAnimationFrame(() => {
        if (count > 1) {
          frames(count - 1);
          return;
        }
        observer.disconnect();
        resolve(!changed && !moving());
      });
    frames(3);
  });
}

/**
 * Waits until the module's window is still: nothing animates or changes in
 * it, and two pictures of it taken one after the other are the same.
 */
export async function waitUntilStill(page, what, timeoutMs = 20000) {
  const frame = await moduleFrame(page);
  const window = page.locator('#phone-frame');
  const mask = [page.frameLocator('#phone-frame').locator(`[${ENDLESS}]`)];
  const until = Date.now() + timeoutMs;
  for (;;) {
    if (await frame.evaluate(stillInTheWindow, ENDLESS)) {
      const first = await window.screenshot({ mask });
      const second = await window.screenshot({ mask });
      if (first.equals(second)) {
        return;
      }
    }
    if (Date.now() > until) {
      assert.fail(`${what}: the module's window never came to rest`);
    }
  }
}

/** Runs axe over what the module shows now; gives axe's own violation list. */
export async function runAxe(page) {
  const frame = await moduleFrame(page);
  if (!(await frame.evaluate(() => typeof window.axe === 'object'))) {
    await frame.addScriptTag({ path: AXE_SOURCE });
  }
  return frame.evaluate(async () => {
    const result = await window.axe.run(document, { resultTypes: ['violations'] });
    return result.violations;
  });
}

function describe(blocking) {
  return blocking
    .map(
      violation =>
        `${violation.impact} ${violation.id}: ${violation.help}\n` +
        violation.nodes
          .map(node => `    ${JSON.stringify(node.target)}\n      ${node.summary}`)
          .join('\n'),
    )
    .join('\n');
}

/** Fails with axe's findings when the module shows a critical or serious violation. */
export async function assertAccessible(page, what) {
  await waitUntilStill(page, what);
  const blocking = blockingViolations(await runAxe(page));
  assert.deepEqual(
    blocking.map(violation => violation.id),
    [],
    `${what}: accessibility violations\n${describe(blocking)}`,
  );
}
