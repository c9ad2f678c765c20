// Metro bundles the module for phones (scripts/native-bundles.mjs builds the
// release bundles of both platforms). The browser preview, its build output
// and the tests are no part of a phone's bundle: Metro does not even look at them.
const path = require('node:path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

const escape = text => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const ownFolder = name => new RegExp(`^${escape(path.join(__dirname, name) + path.sep)}`);

module.exports = mergeConfig(getDefaultConfig(__dirname), {
  resolver: {
    blockList: ['dist', 'preview', 'e2e', 'services', 'scripts', 'coverage'].map(ownFolder),
  },
});
