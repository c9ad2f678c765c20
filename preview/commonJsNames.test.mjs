// The web build's narrowing of CommonJS requires of react-native (commonJsNames.mjs).
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import {
  namesModule,
  namesReadOff,
  narrowRequires,
  reactNativeForCommonJs,
} from './commonJsNames.mjs';

/**
 * Here react goes through the interop helper while react-native is bound directly, so each use of
 * _reactNative is a plain member read that can be listed.
 */
const BABEL_OUTPUT = `"use strict";
Object.defineProperty(exports, "__esModule", { value: true });
var _react = _interopRequireDefault(require("react"));
var _reactNative = require("react-native");
const styles = _reactNative.StyleSheet.create({ box: { flex: 1 } });
function Box(props) {
  return _react.default.createElement(_reactNative.View, { style: styles.box }, props.children);
}
exports.default = Box;
exports.width = _reactNative.Dimensions.get('window').width;
`;

describe('namesReadOff', () => {
  it('lists the names a module reads off its react-native binding', () => {
    // The names come back sorted, not in reading order, so the same set of names gives the same
    // module specifier.
    assert.deepEqual(namesReadOff(BABEL_OUTPUT).names, ['Dimensions', 'StyleSheet', 'View']);
  });

  it('takes a name read straight off the require', () => {
    // The variable View holds a member, not the required object, so it is no binding; the name is
    // taken from the require's parent instead.
    const code = `var View = require('react-native').View;\nmodule.exports = View;`;
    assert.deepEqual(namesReadOff(code).names, ['View']);
  });

  // Each of these uses leaves the names read unknown to the walk. Even the literal in _rn["View"]
  // counts as computed, and in the last row the require is an argument of a call, so _rn is never
  // a binding.
  for (const [what, code] of [
    ['passes the module on', 'var _rn = require("react-native");\nmodule.exports = _rn;'],
    ['reads a computed name', 'var _rn = require("react-native");\nvar x = _rn["View"];'],
    ['spreads it', 'var _rn = require("react-native");\nvar all = { ..._rn };'],
    ['re-exports all of it', 'Object.keys(require("react-native")).forEach(function (k) {});'],
    [
      'hands it to the interop helper',
      'var _rn = _interopRequireWildcard(require("react-native"));\nvar v = _rn.View;',
    ],
  ]) {
    it(`keeps the whole module when the code ${what}`, () => {
      assert.equal(namesReadOff(code), null);
      assert.equal(narrowRequires(code), null);
    });
  }

  it('leaves a module alone that does not require react-native', () => {
    // The text check passes, because "react-native-web" contains "react-native"; the null comes
    // from finding no require of exactly that name.
    assert.equal(namesReadOff('var a = require("react-native-web");\nvar b = a.View;'), null);
  });
});

describe('narrowRequires', () => {
  it('points every require of the module at a module of the names it reads', () => {
    // The added line reads Platform straight off a second require, beside the three names read
    // through the binding.
    const code = `${BABEL_OUTPUT}var again = require("react-native").Platform;\n`;
    const result = narrowRequires(code);
    const specifier = '"virtual:react-native-names?Dimensions,Platform,StyleSheet,View"';
    // Both requires get the same specifier with the union of the four names, so splitting on it
    // gives three pieces.
    assert.equal(result.split(specifier).length - 1, 2);
    assert.ok(!result.includes('require("react-native")'));
    // Nothing else of the code changes.
    assert.equal(result.replaceAll(specifier, '"react-native"'), code);
  });
});

describe('the plugin', () => {
  // These paths need not exist: the plugin looks up the sources of names only when it first loads
  // one of its own modules.
  const plugin = reactNativeForCommonJs({
    shim: '/project/preview/shims/react-native.js',
    parts: '/project/preview/shims/react-native-parts.js',
  });

  it('rewrites CommonJS libraries only', () => {
    assert.ok(plugin.transform(BABEL_OUTPUT, '/project/node_modules/lib/index.js'));
    // The same code outside node_modules is left alone, so the path decides here.
    assert.equal(plugin.transform(BABEL_OUTPUT, '/project/src/ui/Box.js'), null);
    // Null leaves the request to the rest of the build; only ids with the plugin's own prefix are
    // taken.
    assert.equal(plugin.resolveId('react-native'), null);
    assert.equal(plugin.load('/project/src/ui/Box.js'), null);
  });
});

describe('namesModule', () => {
  it('takes each name from where the build places it', () => {
    const places = {
      View: { file: '/rnw/View.js', imported: 'default' },
      Image: { file: '/shims/parts.js', imported: 'Image' },
      Other: { file: '/shims/react-native.js', imported: 'Other' },
    };
    // A default is renamed to the exported name, while a name that matches its source is exported
    // plainly. The empty last item gives the closing line break.
    assert.equal(
      namesModule(['View', 'Image', 'Other'], name => places[name]),
      [
        'export { default as View } from "/rnw/View.js";',
        'export { Image } from "/shims/parts.js";',
        'export { Other } from "/shims/react-native.js";',
        '',
      ].join('\n'),
    );
  });
});
