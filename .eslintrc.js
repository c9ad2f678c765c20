// Configures ESLint for the whole project from the React Native preset, with inline styles
// allowed, and overrides the Node-side folders, whose matching files are parsed as ES2022 modules
// without needing a Babel config file.
module.exports = {
  root: true,
  extends: '@react-native',
  ignorePatterns: ['node_modules/', 'dist/', 'coverage/'],
  rules: {
    'react-native/no-inline-styles': 'off',
  },
  overrides: [
    {
      files: [
        'services/**/*.{js,mjs}',
        'preview/**/*.{js,mjs}',
        'scripts/**/*.mjs',
        'e2e/**/*.mjs',
      ],
      env: { node: true, es2022: true },
      parserOptions: { ecmaVersion: 2022, sourceType: 'module', requireConfigFile: false },
    },
    {
      // Test set-up helpers there are named like hooks but are plain functions.
      files: ['e2e/**/*.mjs'],
      rules: { 'react-hooks/rules-of-hooks': 'off' },
    },
  ],
};
