// The web build gives react-native-paper the navigation library's `color` (vite.config.mjs):
// every kind of call paper makes gives the same text with it as with paper's own version.
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const paperFolder = path.dirname(require.resolve('react-native-paper/package.json'));
const paperColor = require(require.resolve('color', { paths: [paperFolder] }));
const sharedColor = require('color');

// The look's own colours, paper's theme colours and the forms paper reads.
const COLOURS = [
  '#6750A4',
  '#ffffff',
  '#000',
  '#1C1B1F',
  '#49454F',
  '#E6E1E5',
  '#7d5260',
  '#563CCA',
  '#DAA520',
  'rgba(103, 80, 164, 1)',
  'rgba(0,0,0,0.5)',
  'rgb(28, 27, 31)',
  '#0000001f',
  'transparent',
  'white',
];

const CALLS = {
  'alpha(0.12)': c => c.alpha(0.12).rgb().string(),
  'alpha(0.38), 0 places': c => c.alpha(0.38).rgb().string(0),
  'darken(0.2)': c => c.darken(0.2).rgb().string(),
  'lighten(0.3)': c => c.lighten(0.3).rgb().string(),
  'fade(0.5)': c => c.fade(0.5).rgb().string(),
  'mix with white': (c, color) => c.mix(color('#ffffff'), 0.3).rgb().string(),
  isLight: c => String(c.isLight()),
  'rgb()': c => c.rgb().string(),
};

describe("paper's colour calls with the shared color", () => {
  it('differ from its own version in nothing', () => {
    const differences = [];
    for (const colour of COLOURS) {
      for (const [call, run] of Object.entries(CALLS)) {
        const own = run(paperColor(colour), paperColor);
        const shared = run(sharedColor(colour), sharedColor);
        if (own !== shared) {
          differences.push(`${colour} ${call}: ${own} / ${shared}`);
        }
      }
    }
    assert.deepEqual(differences, []);
  });
});
