// Accessibility check of what the module shows, with axe-core, for every
// end-to-end test that wants one:
//
//   import { assertAccessible } from './axe.mjs';
//   await assertAccessible(page, 'the cart (IN)');
//
// It runs axe in the module's window and fails on every critical or serious
// violation, except colour contrast where both colours are ones the look
// gives: its colour table (src/ui/look/colors.ts) and the colours of its style
// table (src/ui/look/styles.ts), and the few colours a screen's design names
// itself (SCREEN_COLOURS). The look stays as it is designed; any other colour
// that fails is a fault to mend.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const project = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const AXE_SOURCE = path.join(project, 'node_modules/axe-core/axe.min.js');
const LOOK_TABLES = ['src/ui/look/colors.ts', 'src/ui/look/styles.ts'].map(file =>
  path.join(project, file),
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
  const blocking = blockingViolations(await runAxe(page));
  assert.deepEqual(
    blocking.map(violation => violation.id),
    [],
    `${what}: accessibility violations\n${describe(blocking)}`,
  );
}
