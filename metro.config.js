// Metro bundles the module for phones (scripts/native-bundles.mjs builds the
// release bundles of both platforms). The browser preview, its build output
// and the tests are no part of a phone's bundle: Metro does not even look at them.
const path = require('node:path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

const escape = text => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const ownFolder = name => new RegExp(`^${escape(path.join(__dirname, name) + path.sep)}`);

// Paper's built-in controls (check box, radio, back arrow) ask for the icon
// font package by name; they get our vector icons, and no font ships.
const ICON_FONT_PACKAGE = '@react-native-vector-icons/material-design-icons';
const ourIcons = path.join(__dirname, 'src/ui/MaterialDesignIcons.tsx');

module.exports = mergeConfig(getDefaultConfig(__dirname), {
  resolver: {
    blockList: ['dist', 'preview', 'e2e', 'services', 'scripts', 'coverage'].map(ownFolder),
    resolveRequest: (context, moduleName, platform) =>
      moduleName === ICON_FONT_PACKAGE
        ? { type: 'sourceFile', filePath: ourIcons }
        : context.resolveRequest(context, moduleName, platform),
  },
});
