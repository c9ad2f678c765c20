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

// A module of another folder of src/ is named "#/folder/module" (tsconfig.json paths).
const SOURCE_ALIAS = '#/';
const sourceRoot = path.join(__dirname, 'src');

module.exports = mergeConfig(getDefaultConfig(__dirname), {
  resolver: {
    blockList: ['dist', 'preview', 'e2e', 'services', 'scripts', 'coverage'].map(ownFolder),
    resolveRequest: (context, moduleName, platform) => {
      if (moduleName === ICON_FONT_PACKAGE) {
        return { type: 'sourceFile', filePath: ourIcons };
      }
      if (moduleName.startsWith(SOURCE_ALIAS)) {
        const file = path.join(sourceRoot, moduleName.slice(SOURCE_ALIAS.length));
        return context.resolveRequest(context, file, platform);
      }
      return context.resolveRequest(context, moduleName, platform);
    },
  },
});
